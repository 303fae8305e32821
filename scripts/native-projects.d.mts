/**
 * Types the checks and sync steps for the phone projects. The finding functions take file texts or
 * a ProjectFiles reader and return messages, an empty list meaning nothing is wrong;
 * projectFindings runs them together on one folder. syncDrift instead syncs a temporary copy and
 * returns what git then sees changed.
 */
export declare const files: Readonly<
  Record<
    | 'manifest'
    | 'appGradle'
    | 'strings'
    | 'network'
    | 'debugNetwork'
    | 'backup'
    | 'fileOpenerPaths'
    | 'settingsGradle'
    | 'pluginsGradle'
    | 'plist'
    | 'xcodeProject'
    | 'packageSwift',
    string
  >
>;

/** Reads a project's files, by path from its root. */
export interface ProjectFiles {
  text(file: string): string;
  exists(file: string): boolean;
}

export interface PluginPlatforms {
  readonly android?: { readonly src: string };
  readonly ios?: { readonly src: string };
}

export interface PackageJson {
  readonly version?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
}

export declare const androidPermissions: ReadonlyArray<{ name: string; maxSdkVersion?: string; why: string }>;
export declare const androidApplication: ReadonlyArray<{ name: string; value: string; why: string }>;
export declare const debugCleartextHosts: readonly string[];
export declare const excludedDomains: readonly string[];
export declare const iosUsageTexts: ReadonlyArray<{ key: string; why: string }>;
export declare const iosSettings: ReadonlyArray<{ key: string; value: unknown; why: string }>;
export declare const iosOrientations: readonly string[];

/**
 * Throws unless minor and patch stay below 100, which keeps codes in version order: 1.9.99 gives
 * 10999 and 1.10.0 gives 11000.
 */
export declare function versionCodeOf(version: string): number;
export declare function applyVersion(projectRoot: string): void;
export declare function configureNativeProjects(projectRoot?: string): string[];
export declare function plistValue(text: string): Record<string, unknown>;
export declare function manifestFindings(text: string): string[];
/**
 * A domain-config without cleartextTrafficPermitted counts as allowing plain http, so its hosts
 * are checked too.
 */
export declare function networkFindings(releaseText: string, debugText: string): string[];
export declare function backupFindings(text: string): string[];
export declare function fileOpenerFindings(text: string): string[];
export declare function plistFindings(text: string): string[];
export declare function identityFindings(
  project: ProjectFiles,
  config: { readonly appId: string; readonly appName: string },
): string[];
/**
 * A package for which pluginInfo returns undefined is skipped; otherwise only the platforms it
 * names are checked.
 */
export declare function pluginFindings(
  project: ProjectFiles,
  packageJson: PackageJson,
  pluginInfo: (name: string) => PluginPlatforms | undefined,
): string[];
export declare function projectFindings(projectRoot?: string): string[];
/**
 * Untracked files that git does not ignore are copied too, while tracked ones deleted from disk
 * are left out.
 */
export declare function copyProjectFiles(projectRoot: string, target: string): void;
export declare function syncDrift(projectRoot?: string): string[];
