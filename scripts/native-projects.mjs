// The phone projects in android/ and ios/: what a sync writes into them besides the Capacitor CLI (the
// version from package.json and the images rendered from art/), what their manifest, plist and resource
// files must say and why, and the drift check: a sync of a copy of the projects changes nothing committed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { runCapacitor } from './capacitor-cli.mjs';
import { renderNativeImages } from './render-images.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `text` as a regular expression that matches it literally. */
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export const files = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  appGradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  network: 'android/app/src/main/res/xml/network_security_config.xml',
  debugNetwork: 'android/app/src/debug/res/xml/network_security_config.xml',
  backup: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  fileOpenerPaths: 'android/app/src/main/res/xml/file_opener_paths.xml',
  settingsGradle: 'android/capacitor.settings.gradle',
  pluginsGradle: 'android/app/capacitor.build.gradle',
  plist: 'ios/App/App/Info.plist',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  packageSwift: 'ios/App/CapApp-SPM/Package.swift',
};

/** The Android version code of a "major.minor.patch" version: 1.2.3 is 10203. */
export function versionCodeOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null || Number(match[2]) > 99 || Number(match[3]) > 99) {
    throw new Error(
      `package.json version ${version}: the phone projects take major.minor.patch, minor and patch below 100`,
    );
  }
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]);
}

function rewrite(path, edits) {
  const before = readFileSync(path, 'utf8');
  let after = before;
  for (const [pattern, replacement] of edits) {
    if (after.search(pattern) < 0) throw new Error(`${path}: ${pattern} not found`);
    after = after.replace(pattern, replacement);
  }
  if (after !== before) writeFileSync(path, after);
}

/** Writes package.json's version into both projects: Android's version name and code, iOS's marketing version and build. */
export function applyVersion(projectRoot) {
  const { version } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const code = versionCodeOf(version);
  rewrite(join(projectRoot, files.appGradle), [
    [/versionCode \d+/, `versionCode ${code}`],
    [/versionName "[^"]*"/, `versionName "${version}"`],
  ]);
  rewrite(join(projectRoot, files.xcodeProject), [
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`],
  ]);
}

/** What the sync writes besides the Capacitor CLI. */
export function configureNativeProjects(projectRoot = repoRoot) {
  applyVersion(projectRoot);
  return renderNativeImages(projectRoot);
}

const { DOMParser } = new JSDOM('').window;

function parseXml(text, name) {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  if (document.querySelector('parsererror') !== null) throw new Error(`${name}: not well-formed XML`);
  return document;
}

const elements = (parent, tag) => [...parent.getElementsByTagName(tag)];

/** A plist's XML as plain values: dict as object, array as list, true/false, numbers, strings. */
export function plistValue(text) {
  const valueOf = (element) => {
    switch (element.tagName) {
      case 'dict': {
        const children = [...element.children];
        const entries = [];
        for (let i = 0; i < children.length; i += 2) {
          entries.push([children[i].textContent, valueOf(children[i + 1])]);
        }
        return Object.fromEntries(entries);
      }
      case 'array':
        return [...element.children].map(valueOf);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
      case 'real':
        return Number(element.textContent);
      default:
        return element.textContent;
    }
  };
  return valueOf(parseXml(text, files.plist).documentElement.firstElementChild);
}

/** Every permission the Android app declares, and why. No other may be declared. */
export const androidPermissions = [
  { name: 'android.permission.INTERNET', why: 'the service, the file host and the in-app browser' },
  {
    name: 'android.permission.READ_EXTERNAL_STORAGE',
    maxSdkVersion: '32',
    why: 'the storage permission the tab frame asks for and opening a file checks; the file plugin reads with it up to Android 12',
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: '29',
    why: 'the same request: up to Android 10 the file plugin asks for writing as well',
  },
  { name: 'android.permission.USE_BIOMETRIC', why: 'biometric login' },
];

/** Attributes of the Android application element, and why. */
export const androidApplication = [
  { name: 'android:allowBackup', value: 'false', why: 'no backup of the stored logins or the secure store' },
  {
    name: 'android:dataExtractionRules',
    value: '@xml/data_extraction_rules',
    why: 'from Android 12 on, cloud backups and moves to a new phone follow these rules',
  },
  {
    name: 'android:networkSecurityConfig',
    value: '@xml/network_security_config',
    why: 'no cleartext traffic in release builds',
  },
];

export function manifestFindings(text) {
  const document = parseXml(text, files.manifest);
  const findings = [];
  const declared = new Map(
    elements(document, 'uses-permission').map((element) => [
      element.getAttribute('android:name'),
      element.getAttribute('android:maxSdkVersion') ?? undefined,
    ]),
  );
  for (const { name, maxSdkVersion } of androidPermissions) {
    if (!declared.has(name)) findings.push(`${files.manifest}: ${name} is not declared`);
    else if (declared.get(name) !== maxSdkVersion) {
      findings.push(`${files.manifest}: ${name} must have maxSdkVersion ${maxSdkVersion ?? 'unset'}`);
    }
  }
  for (const name of declared.keys()) {
    if (!androidPermissions.some((permission) => permission.name === name)) {
      findings.push(`${files.manifest}: ${name} is declared, but nothing the app does needs it`);
    }
  }
  const application = elements(document, 'application')[0];
  for (const { name, value } of androidApplication) {
    if (application?.getAttribute(name) !== value) {
      findings.push(`${files.manifest}: application ${name} must be "${value}"`);
    }
  }
  if (application?.getAttribute('android:usesCleartextTraffic') === 'true') {
    findings.push(`${files.manifest}: application android:usesCleartextTraffic must not be "true"`);
  }
  return findings;
}

/** The development service's addresses that debug builds may reach in plain http. */
export const debugCleartextHosts = ['127.0.0.1', '10.0.2.2'];

/** Release: https only, the system's authorities only. Debug: the same, and plain http to the development service. */
export function networkFindings(releaseText, debugText) {
  const findings = [];
  const check = (name, text, cleartextHosts) => {
    const document = parseXml(text, name);
    const base = elements(document, 'base-config')[0];
    if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') {
      findings.push(`${name}: base-config must set cleartextTrafficPermitted="false"`);
    }
    if (elements(document, 'certificates').some((element) => element.getAttribute('src') !== 'system')) {
      findings.push(`${name}: only the system's certificate authorities may be trusted`);
    }
    const cleartext = elements(document, 'domain-config')
      .filter((config) => config.getAttribute('cleartextTrafficPermitted') !== 'false')
      .flatMap((config) => elements(config, 'domain'));
    const hosts = cleartext.map((domain) => domain.textContent.trim()).sort();
    if (hosts.join() !== [...cleartextHosts].sort().join()) {
      findings.push(
        `${name}: plain http must be allowed for ${cleartextHosts.join(', ') || 'no host'}, not ${hosts.join(', ') || 'none'}`,
      );
    }
    if (cleartext.some((domain) => domain.getAttribute('includeSubdomains') !== 'false')) {
      findings.push(`${name}: plain http hosts must set includeSubdomains="false"`);
    }
  };
  check(files.network, releaseText, []);
  check(files.debugNetwork, debugText, debugCleartextHosts);
  return findings;
}

/** The app's data domains that neither a cloud backup nor a move to a new phone may take. */
export const excludedDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

export function backupFindings(text) {
  const document = parseXml(text, files.backup);
  const findings = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = elements(document, section)[0];
    if (element === undefined) {
      findings.push(`${files.backup}: ${section} is missing`);
      continue;
    }
    if (elements(element, 'include').length > 0) {
      findings.push(`${files.backup}: ${section} must include nothing`);
    }
    const excluded = new Set(
      elements(element, 'exclude')
        .filter((exclude) => exclude.getAttribute('path') === '.')
        .map((exclude) => exclude.getAttribute('domain')),
    );
    for (const domain of excludedDomains) {
      if (!excluded.has(domain)) {
        findings.push(`${files.backup}: ${section} must exclude the ${domain} domain`);
      }
    }
  }
  return findings;
}

/** The file opener hands other apps files from the download folder only. */
export function fileOpenerFindings(text) {
  const paths = [...parseXml(text, files.fileOpenerPaths).documentElement.children].map(
    (element) => `${element.tagName} ${element.getAttribute('path')}`,
  );
  return paths.join() === 'external-files-path .'
    ? []
    : [
        `${files.fileOpenerPaths}: the only path must be the download folder (external-files-path "."), not ${paths.join(', ')}`,
      ];
}

/** Every usage text of the iOS app, and why. No other may be there. */
export const iosUsageTexts = [
  { key: 'NSCameraUsageDescription', why: 'taking a photo of a loan voucher' },
  { key: 'NSPhotoLibraryUsageDescription', why: 'picking loan voucher photos from the library' },
  {
    key: 'NSPhotoLibraryAddUsageDescription',
    why: 'the contact page saves the QR code into the photo library',
  },
  { key: 'NSFaceIDUsageDescription', why: 'biometric login with Face ID' },
];

/** Other plist entries, and why. */
export const iosSettings = [
  {
    key: 'UIViewControllerBasedStatusBarAppearance',
    value: true,
    why: 'the status bar plugin sets each page’s status bar text dark or light',
  },
  {
    key: 'NSAppTransportSecurity',
    value: { NSAllowsArbitraryLoads: false },
    why: 'App Transport Security on: https only',
  },
  {
    key: 'CFBundleShortVersionString',
    value: '$(MARKETING_VERSION)',
    why: 'the version from package.json, as the sync writes it',
  },
  {
    key: 'CFBundleVersion',
    value: '$(CURRENT_PROJECT_VERSION)',
    why: 'the build number from package.json, as the sync writes it',
  },
  {
    key: 'CFBundleDevelopmentRegion',
    value: 'zh-Hans',
    why: 'the system’s own texts in the app (camera, pickers) in the app’s language',
  },
];

/** The orientations the image viewers unlock; the orientation plugin can only lock to listed ones. */
export const iosOrientations = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

const CHINESE = /\p{Script=Han}/u;

export function plistFindings(text) {
  const plist = plistValue(text);
  const findings = [];
  for (const { key } of iosUsageTexts) {
    if (typeof plist[key] !== 'string' || !CHINESE.test(plist[key])) {
      findings.push(`${files.plist}: ${key} needs a Chinese text`);
    }
  }
  for (const key of Object.keys(plist).filter((name) => name.endsWith('UsageDescription'))) {
    if (!iosUsageTexts.some((usage) => usage.key === key)) {
      findings.push(`${files.plist}: ${key} is there, but nothing the app does needs it`);
    }
  }
  for (const { key, value } of iosSettings) {
    if (JSON.stringify(plist[key]) !== JSON.stringify(value)) {
      findings.push(`${files.plist}: ${key} must be ${JSON.stringify(value)}`);
    }
  }
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const listed = plist[key] ?? [];
    const missing = iosOrientations.filter((orientation) => !listed.includes(orientation));
    if (missing.length > 0) findings.push(`${files.plist}: ${key} lacks ${missing.join(', ')}`);
  }
  return findings;
}

/**
 * The app id and name of capacitor.config.json in both projects (the CLI writes them only when it adds a
 * platform). `project` reads the project's files: `text(file)` and `exists(file)`.
 */
export function identityFindings(project, { appId, appName }) {
  const findings = [];
  const expect = (file, pattern, what) => {
    if (!pattern.test(project.text(file))) findings.push(`${file}: ${what}`);
  };
  expect(files.appGradle, new RegExp(`namespace = "${literal(appId)}"`), `namespace must be ${appId}`);
  expect(files.appGradle, new RegExp(`applicationId "${literal(appId)}"`), `applicationId must be ${appId}`);
  for (const name of ['app_name', 'title_activity_main']) {
    expect(
      files.strings,
      new RegExp(`<string name="${name}">${literal(appName)}</string>`),
      `${name} must be ${appName}`,
    );
  }
  for (const name of ['package_name', 'custom_url_scheme']) {
    expect(
      files.strings,
      new RegExp(`<string name="${name}">${literal(appId)}</string>`),
      `${name} must be ${appId}`,
    );
  }
  const activity = `android/app/src/main/java/${appId.replace(/\./g, '/')}/MainActivity.java`;
  if (!project.exists(activity)) findings.push(`${activity} is missing`);
  else expect(activity, new RegExp(`^package ${literal(appId)};`, 'm'), `its package must be ${appId}`);
  const bundleIds = [
    ...project.text(files.xcodeProject).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g),
  ].map((match) => match[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== appId)) {
    findings.push(`${files.xcodeProject}: PRODUCT_BUNDLE_IDENTIFIER must be ${appId}`);
  }
  if (plistValue(project.text(files.plist)).CFBundleDisplayName !== appName) {
    findings.push(`${files.plist}: CFBundleDisplayName must be ${appName}`);
  }
  return findings;
}

/**
 * Every Capacitor plugin among package.json's dependencies is registered in both projects: Android's
 * Gradle settings and app build, and iOS's Swift package. `pluginInfo(name)` gives the package's
 * "capacitor" entry (which platforms it has), or nothing for a package that is no plugin.
 */
export function pluginFindings(project, packageJson, pluginInfo) {
  const findings = [];
  const settings = project.text(files.settingsGradle);
  const builds = project.text(files.pluginsGradle);
  const swift = project.text(files.packageSwift);
  const names = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies }).sort();
  for (const name of names) {
    const platforms = pluginInfo(name);
    if (platforms === undefined) continue;
    if (platforms.android !== undefined) {
      const folder = literal(`'../node_modules/${name}/${platforms.android.src}'`);
      const included = new RegExp(`project\\(':([^']+)'\\)\\.projectDir = new File\\(${folder}\\)`).exec(
        settings,
      );
      if (included === null) findings.push(`${files.settingsGradle}: ${name} is not included`);
      else if (!builds.includes(`implementation project(':${included[1]}')`)) {
        findings.push(
          `${files.pluginsGradle}: ${name} (:${included[1]}) is not an implementation dependency`,
        );
      }
    }
    if (platforms.ios !== undefined) {
      const folder = literal(`"../../../node_modules/${name}"`);
      const swiftPackage = new RegExp(`\\.package\\(name: "([^"]+)", path: ${folder}\\)`).exec(swift);
      if (swiftPackage === null) findings.push(`${files.packageSwift}: ${name} is not a package`);
      else if (!swift.includes(`.product(name: "${swiftPackage[1]}", package: "${swiftPackage[1]}")`)) {
        findings.push(
          `${files.packageSwift}: ${name} (${swiftPackage[1]}) is not a dependency of the app's target`,
        );
      }
    }
  }
  return findings;
}

/** The "capacitor" entry of an installed package, or nothing when it is no Capacitor plugin. */
function installedPluginInfo(name) {
  const path = join(repoRoot, 'node_modules', name, 'package.json');
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')).capacitor : undefined;
}

/** Everything the manifest, the plist and the other project files must say; empty when all is right. */
export function projectFindings(projectRoot = repoRoot) {
  const project = {
    text: (file) => readFileSync(join(projectRoot, file), 'utf8'),
    exists: (file) => existsSync(join(projectRoot, file)),
  };
  const json = (file) => JSON.parse(project.text(file));
  return [
    ...manifestFindings(project.text(files.manifest)),
    ...networkFindings(project.text(files.network), project.text(files.debugNetwork)),
    ...backupFindings(project.text(files.backup)),
    ...fileOpenerFindings(project.text(files.fileOpenerPaths)),
    ...plistFindings(project.text(files.plist)),
    ...identityFindings(project, json('capacitor.config.json')),
    ...pluginFindings(project, json('package.json'), installedPluginInfo),
  ];
}

const git = (cwd, args) => {
  const run = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')}: ${run.stderr}`);
  return run.stdout;
};

/** The packages besides the plugins that a sync reads: the bridge and the two platforms. */
const CAPACITOR_RUNTIME = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios']);

/** Copies what a sync reads of a project: the files git keeps in android/ and ios/, and the configuration. */
export function copyProjectFiles(projectRoot, target) {
  const kept = git(projectRoot, ['ls-files', '-co', '--exclude-standard', '-z', '--', 'android', 'ios'])
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(projectRoot, file)));
  for (const file of [...kept, '.gitignore', 'package.json', 'capacitor.config.json']) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(projectRoot, file), join(target, file));
  }
}

/**
 * Syncs a copy of the projects as `npm run native:sync` does, with a stand-in for the web build (the
 * copied build is ignored), and returns what that changed, added or removed among the files git keeps:
 * one `git status --short` line each. The copy gets its own node_modules with the Capacitor packages,
 * so the paths the CLI writes are those of the real tree.
 */
export function syncDrift(projectRoot = repoRoot) {
  const copy = mkdtempSync(join(tmpdir(), 'tolvena-native-'));
  try {
    copyProjectFiles(projectRoot, copy);
    const packageJson = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8'));
    const capacitorPackages = Object.keys({
      ...packageJson.dependencies,
      ...packageJson.devDependencies,
    }).filter((name) => CAPACITOR_RUNTIME.has(name) || installedPluginInfo(name) !== undefined);
    for (const name of capacitorPackages) {
      cpSync(join(repoRoot, 'node_modules', name), join(copy, 'node_modules', name), { recursive: true });
    }
    const { webDir } = JSON.parse(readFileSync(join(copy, 'capacitor.config.json'), 'utf8'));
    mkdirSync(join(copy, webDir), { recursive: true });
    writeFileSync(join(copy, webDir, 'index.html'), '<!doctype html>\n');
    git(copy, ['init', '-q']);
    git(copy, ['add', '-A', '--', 'android', 'ios']);
    git(copy, [
      '-c',
      'user.name=native-check',
      '-c',
      'user.email=native-check@localhost',
      'commit',
      '-q',
      '--no-verify',
      '--no-gpg-sign',
      '-m',
      'copy',
    ]);
    configureNativeProjects(copy);
    runCapacitor(['sync'], copy);
    return git(copy, ['status', '--short', '--untracked-files=all', '--', 'android', 'ios'])
      .split('\n')
      .filter((line) => line !== '');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
