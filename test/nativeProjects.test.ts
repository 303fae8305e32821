// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  androidPermissions,
  applyVersion,
  backupFindings,
  copyProjectFiles,
  excludedDomains,
  fileOpenerFindings,
  files,
  identityFindings,
  iosUsageTexts,
  manifestFindings,
  networkFindings,
  plistFindings,
  pluginFindings,
  syncDrift,
  versionCodeOf,
} from '../scripts/native-projects.mjs';
import type { PluginPlatforms, ProjectFiles } from '../scripts/native-projects.mjs';
import { decodePng, encodeOpaquePng } from '../scripts/png.mjs';
import { nativeImages } from '../scripts/render-images.mjs';

/**
 * Taken from this file's own place, so these tests do not depend on the working directory.
 */
const root = join(import.meta.dirname, '..');
const committed = (file: string) => readFileSync(join(root, file), 'utf8');

/** `text` with `from` replaced by `to`; fails when `from` is not in it, so a case cannot go stale. */
function edited(text: string, from: string | RegExp, to: string): string {
  // A string `from` is replaced at its first occurrence only, and `$` sequences such as `$&` in
  // `to` keep their special meaning for replace.
  const result = text.replace(from, to);
  expect(result, `${from} is in the file`).not.toBe(text);
  return result;
}

const temporary: string[] = [];
function temporaryFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'tolvena-native-test-'));
  temporary.push(folder);
  return folder;
}
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so each test removes just what it
  // made, also when it failed halfway. `force` lets a folder that is already gone pass.
  for (const folder of temporary.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the version from package.json', () => {
  // The code is major * 10000 + minor * 100 + patch: 2.13.7 gives 20000 + 1300 + 7 = 21307.
  it.each([
    ['1.0.0', 10000],
    ['2.13.7', 21307],
    ['10.99.99', 109999],
  ])('%s has the version code %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // Minor and patch have two digits each in the code. With 1.100.0 the sum would be 10000 + 10000
  // = 20000, the code of 2.0.0, and 1.0.100 would share 10100 with 1.1.0, so both must throw.
  it.each(['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', 'v1.0.0'])('%s is refused', (version) => {
    expect(() => versionCodeOf(version)).toThrow(/major\.minor\.patch/);
  });

  it('is written into every configuration of both projects', () => {
    // Works on a copy because applyVersion writes into the project files. The copy's package.json
    // is replaced by one that holds nothing but a version.
    const project = temporaryFolder();
    copyProjectFiles(root, project);
    writeFileSync(join(project, 'package.json'), JSON.stringify({ version: '2.13.7' }));
    applyVersion(project);
    const gradle = readFileSync(join(project, files.appGradle), 'utf8');
    expect(gradle).toMatch(/versionCode 21307\n/);
    expect(gradle).toMatch(/versionName "2\.13\.7"\n/);
    const xcode = readFileSync(join(project, files.xcodeProject), 'utf8');
    // Collects the value of every assignment of a build setting in the Xcode project, in file
    // order. A configuration that was passed over would show up with its old value, and a missing
    // one would shorten the list.
    const values = (name: string) =>
      [...xcode.matchAll(new RegExp(`${name} = ([^;]*);`, 'g'))].map((m) => m[1]);
    expect(values('MARKETING_VERSION')).toEqual(['2.13.7', '2.13.7']);
    expect(values('CURRENT_PROJECT_VERSION')).toEqual(['21307', '21307']);
  });
});

describe('the Android manifest', () => {
  const manifest = committed(files.manifest);

  it('declares what the plugins need and nothing more', () => {
    // The cases below each change one thing in this same text and expect exactly one finding, so
    // they rely on the unchanged manifest giving none.
    expect(manifestFindings(manifest)).toEqual([]);
  });

  it.each(androidPermissions.map((permission) => [permission.name]))('misses %s when it is gone', (name) => {
    // `[^>]*` lets the element carry further attributes, such as maxSdkVersion, and the leading
    // `\s*` takes its line break and indentation along.
    const without = edited(manifest, new RegExp(`\\s*<uses-permission android:name="${name}"[^>]*/>`), '');
    expect(manifestFindings(without)).toEqual([`${files.manifest}: ${name} is not declared`]);
  });

  // Each row holds a title, the text to replace, its replacement and the finding without the file
  // name, which the test puts in front.
  it.each([
    [
      'a permission for more systems than need it',
      'android:maxSdkVersion="32"',
      'android:maxSdkVersion="33"',
      'android.permission.READ_EXTERNAL_STORAGE must have maxSdkVersion 32',
    ],
    [
      'a permission nothing needs',
      '<uses-permission android:name="android.permission.INTERNET" />',
      '<uses-permission android:name="android.permission.INTERNET" /><uses-permission android:name="android.permission.CAMERA" />',
      'android.permission.CAMERA is declared, but nothing the app does needs it',
    ],
    [
      'backups on',
      'android:allowBackup="false"',
      'android:allowBackup="true"',
      'application android:allowBackup must be "false"',
    ],
    [
      'no rules for backups and moves',
      'android:dataExtractionRules="@xml/data_extraction_rules"',
      '',
      'application android:dataExtractionRules must be "@xml/data_extraction_rules"',
    ],
    [
      'no network security config',
      'android:networkSecurityConfig="@xml/network_security_config"',
      '',
      'application android:networkSecurityConfig must be "@xml/network_security_config"',
    ],
    [
      'cleartext allowed',
      'android:allowBackup="false"',
      'android:allowBackup="false" android:usesCleartextTraffic="true"',
      'application android:usesCleartextTraffic must not be "true"',
    ],
  ])('finds %s', (_case, from, to, finding) => {
    // The whole list is compared, so an edit that sets off a second finding fails too.
    expect(manifestFindings(edited(manifest, from, to))).toEqual([`${files.manifest}: ${finding}`]);
  });
});

describe('the Android network security configs', () => {
  const release = committed(files.network);
  const debug = committed(files.debugNetwork);

  it('allow plain http in debug builds to the development service only', () => {
    expect(networkFindings(release, debug)).toEqual([]);
  });

  // The fragment ends with the root's closing tag because it replaces that tag, which keeps the
  // edited XML well formed.
  const allowingHost = (host: string) =>
    `<domain-config cleartextTrafficPermitted="true"><domain includeSubdomains="false">${host}</domain></domain-config></network-security-config>`;

  // The second column says which of the two configs the edit goes into. The release config may
  // allow plain http for no host, the debug config for exactly two, and there without subdomains.
  it.each([
    [
      'cleartext for every host in release',
      'release',
      'cleartextTrafficPermitted="false"',
      'cleartextTrafficPermitted="true"',
      `${files.network}: base-config must set cleartextTrafficPermitted="false"`,
    ],
    [
      'cleartext for one host in release',
      'release',
      '</network-security-config>',
      allowingHost('127.0.0.1'),
      `${files.network}: plain http must be allowed for no host, not 127.0.0.1`,
    ],
    [
      'user-installed authorities trusted',
      'release',
      '<certificates src="system" />',
      '<certificates src="system" /><certificates src="user" />',
      `${files.network}: only the system's certificate authorities may be trusted`,
    ],
    [
      'cleartext in debug for a host on the network',
      'debug',
      '<domain includeSubdomains="false">10.0.2.2</domain>',
      '<domain includeSubdomains="false">10.0.2.2</domain><domain includeSubdomains="false">192.168.1.5</domain>',
      `${files.debugNetwork}: plain http must be allowed for 127.0.0.1, 10.0.2.2, not 10.0.2.2, 127.0.0.1, 192.168.1.5`,
    ],
    [
      'cleartext in debug for subdomains',
      'debug',
      '<domain includeSubdomains="false">127.0.0.1</domain>',
      '<domain includeSubdomains="true">127.0.0.1</domain>',
      `${files.debugNetwork}: plain http hosts must set includeSubdomains="false"`,
    ],
  ])('find %s', (_case, build, from, to, finding) => {
    // Only one text is edited and the other stays as committed, so the single finding must come
    // from the edited one.
    const [releaseText, debugText] =
      build === 'release' ? [edited(release, from, to), debug] : [release, edited(debug, from, to)];
    expect(networkFindings(releaseText, debugText)).toEqual([finding]);
  });
});

describe('the Android backup rules', () => {
  const rules = committed(files.backup);

  it('keep every domain out of cloud backups and moves to a new phone', () => {
    expect(backupFindings(rules)).toEqual([]);
  });

  it.each(excludedDomains.map((domain) => [domain]))(
    'miss the %s domain when a move may take it',
    (domain) => {
      // Only the part after the tag is edited. In the full text, replace would take the first
      // match, which could be the same exclude line under cloud-backup. split drops the tag
      // itself, so the next line puts it back.
      const [cloud, transfer] = rules.split('<device-transfer>');
      const loosened = `${cloud}<device-transfer>${edited(transfer, `<exclude domain="${domain}" path="." />`, '')}`;
      expect(backupFindings(loosened)).toEqual([
        `${files.backup}: device-transfer must exclude the ${domain} domain`,
      ]);
    },
  );

  // The second pattern uses `[\s\S]*` because the section runs over several lines, which `.` would
  // not cross.
  it.each([
    [
      'an include',
      '<cloud-backup>',
      '<cloud-backup><include domain="sharedpref" path="." />',
      'cloud-backup must include nothing',
    ],
    ['a section left out', /<cloud-backup>[\s\S]*<\/cloud-backup>/, '', 'cloud-backup is missing'],
  ])('find %s', (_case, from, to, finding) => {
    expect(backupFindings(edited(rules, from, to))).toEqual([`${files.backup}: ${finding}`]);
  });
});

describe('the file opener paths', () => {
  it('offer other apps the download folder only', () => {
    expect(fileOpenerFindings(committed(files.fileOpenerPaths))).toEqual([]);
  });

  it("find the plugin's own list, which offers the whole storage", () => {
    // Reads the installed package, so this test needs node_modules to be in place.
    const pluginPaths = readFileSync(
      join(
        root,
        'node_modules/@capacitor-community/file-opener/android/src/main/res/xml/file_opener_paths.xml',
      ),
      'utf8',
    );
    // The finding names the app's own file although the text came from the plugin, since the
    // function is given the text alone. The message goes on after this part, hence
    // stringContaining.
    expect(fileOpenerFindings(pluginPaths)).toEqual([
      expect.stringContaining(`${files.fileOpenerPaths}: the only path must be the download folder`),
    ]);
  });
});

describe('the iOS plist', () => {
  const plist = committed(files.plist);

  it('carries the usage texts, the status bar setting, ATS and the version settings', () => {
    expect(plistFindings(plist)).toEqual([]);
  });

  it.each(iosUsageTexts.map((usage) => [usage.key]))('misses %s when it is gone', (key) => {
    // Key and string are removed together, as a string left behind would be a value without a key.
    // A missing text gives the same finding as one that is not Chinese.
    const without = edited(plist, new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), '');
    expect(plistFindings(without)).toEqual([`${files.plist}: ${key} needs a Chinese text`]);
  });

  // Several rows match the plist's line breaks and tabs literally, so reformatting the plist makes
  // `edited` fail here. The transport security setting is compared as a whole: adding a key for
  // web content is found even though NSAllowsArbitraryLoads is still false.
  it.each([
    [
      'a usage text not in Chinese',
      '<string>拍摄放款凭证照片时需要使用相机</string>',
      '<string>Takes photos of loan vouchers</string>',
      'NSCameraUsageDescription needs a Chinese text',
    ],
    [
      'a usage text nothing needs',
      '<key>NSCameraUsageDescription</key>',
      '<key>NSMicrophoneUsageDescription</key><string>录音</string><key>NSCameraUsageDescription</key>',
      'NSMicrophoneUsageDescription is there, but nothing the app does needs it',
    ],
    [
      'ATS off',
      '<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>',
      '<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>',
      'NSAppTransportSecurity must be {"NSAllowsArbitraryLoads":false}',
    ],
    [
      'ATS loosened for web pages',
      '<false/>\n\t</dict>',
      '<false/>\n\t\t<key>NSAllowsArbitraryLoadsInWebContent</key>\n\t\t<true/>\n\t</dict>',
      'NSAppTransportSecurity must be {"NSAllowsArbitraryLoads":false}',
    ],
    [
      'the status bar left to the system',
      /<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/,
      '<key>UIViewControllerBasedStatusBarAppearance</key><false/>',
      'UIViewControllerBasedStatusBarAppearance must be true',
    ],
    [
      'a build number not from the project',
      '<string>$(CURRENT_PROJECT_VERSION)</string>',
      '<string>1</string>',
      'CFBundleVersion must be "$(CURRENT_PROJECT_VERSION)"',
    ],
    [
      'an orientation the image viewers unlock left out',
      '<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationPortraitUpsideDown</string>',
      '<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>',
      'UISupportedInterfaceOrientations lacks UIInterfaceOrientationPortraitUpsideDown',
    ],
  ])('finds %s', (_case, from, to, finding) => {
    expect(plistFindings(edited(plist, from, to))).toEqual([`${files.plist}: ${finding}`]);
  });
});

/** The committed project files, with some replaced. */
function projectWith(replaced: Record<string, string> = {}): ProjectFiles {
  // Nothing is written to disk: a changed project is a set of texts keyed by repository path, laid
  // over the committed files.
  return {
    // `??` rather than `||`, so a file replaced by an empty text stays empty instead of falling
    // back to the committed one.
    text: (file) => replaced[file] ?? committed(file),
    // A replaced file counts as present even when the repository has none at that path.
    exists: (file) => file in replaced || existsSync(join(root, file)),
  };
}

describe('the identity from capacitor.config.json', () => {
  const config = JSON.parse(committed('capacitor.config.json')) as { appId: string; appName: string };

  it('is the one both projects carry', () => {
    expect(identityFindings(projectWith(), config)).toEqual([]);
  });

  it('is missed everywhere when the app id changes', () => {
    // Changing only the id in the config leaves the projects behind, so each place that carries it
    // is reported, in this order. The path of MainActivity follows from the id: com.tolvena.other
    // becomes com/tolvena/other.
    expect(identityFindings(projectWith(), { ...config, appId: 'com.tolvena.other' })).toEqual([
      `${files.appGradle}: namespace must be com.tolvena.other`,
      `${files.appGradle}: applicationId must be com.tolvena.other`,
      `${files.strings}: package_name must be com.tolvena.other`,
      `${files.strings}: custom_url_scheme must be com.tolvena.other`,
      'android/app/src/main/java/com/tolvena/other/MainActivity.java is missing',
      `${files.xcodeProject}: PRODUCT_BUNDLE_IDENTIFIER must be com.tolvena.other`,
    ]);
  });

  it('is missed in the labels when the app name changes', () => {
    // The name appears only in labels, so no finding about the id, the namespace or the activity's
    // path may come with these three.
    expect(identityFindings(projectWith(), { ...config, appName: 'Tolvena Pro' })).toEqual([
      `${files.strings}: app_name must be Tolvena Pro`,
      `${files.strings}: title_activity_main must be Tolvena Pro`,
      `${files.plist}: CFBundleDisplayName must be Tolvena Pro`,
    ]);
  });
});

describe('the plugins of package.json', () => {
  // Stands in for the description of a plugin that has code for both platforms, for a package that
  // need not be installed.
  const both: PluginPlatforms = { android: { src: 'android' }, ios: { src: 'ios' } };
  // Looks up the `capacitor` field of an installed package. The result is undefined both for a
  // package that is not installed and for an ordinary one without that field; the existence check
  // comes first because reading a missing file throws.
  const installed = (name: string): PluginPlatforms | undefined =>
    existsSync(join(root, 'node_modules', name, 'package.json'))
      ? (JSON.parse(committed(`node_modules/${name}/package.json`)).capacitor as PluginPlatforms | undefined)
      : undefined;
  const packageJson = JSON.parse(committed('package.json')) as { dependencies: Record<string, string> };

  it('are registered in both projects', () => {
    expect(pluginFindings(projectWith(), packageJson, installed)).toEqual([]);
  });

  it('are missed where a new plugin is not registered yet', () => {
    const withNew = { dependencies: { ...packageJson.dependencies, '@capacitor/haptics': '8.0.0' } };
    const info = (name: string) => (name === '@capacitor/haptics' ? both : installed(name));
    // One finding per platform: where a plugin is not even included, the later step, the
    // dependency on it, is not reported as well.
    expect(pluginFindings(projectWith(), withNew, info)).toEqual([
      `${files.settingsGradle}: @capacitor/haptics is not included`,
      `${files.packageSwift}: @capacitor/haptics is not a package`,
    ]);
  });

  it('are missed where a plugin is included but not a dependency of the app', () => {
    // Takes away only the second step on each platform. The camera plugin is still included in the
    // Gradle settings and still a package in Package.swift, so the findings must name the missing
    // dependency instead.
    const project = projectWith({
      [files.pluginsGradle]: edited(
        committed(files.pluginsGradle),
        "implementation project(':capacitor-camera')",
        '',
      ),
      [files.packageSwift]: edited(
        committed(files.packageSwift),
        '.product(name: "CapacitorCamera", package: "CapacitorCamera"),',
        '',
      ),
    });
    expect(pluginFindings(project, packageJson, installed)).toEqual([
      `${files.pluginsGradle}: @capacitor/camera (:capacitor-camera) is not an implementation dependency`,
      `${files.packageSwift}: @capacitor/camera (CapacitorCamera) is not a dependency of the app's target`,
    ]);
  });

  it('are looked for only on the platforms they have', () => {
    const withIosOnly = { dependencies: { ...packageJson.dependencies, 'ios-only-plugin': '1.0.0' } };
    // Without an `android` entry the plugin may cause no finding for the Gradle files, only the
    // one for Package.swift.
    const info = (name: string) => (name === 'ios-only-plugin' ? { ios: { src: 'ios' } } : installed(name));
    expect(pluginFindings(projectWith(), withIosOnly, info)).toEqual([
      `${files.packageSwift}: ios-only-plugin is not a package`,
    ]);
  });
});

describe('the launcher icons and splash screens', () => {
  // Made while the tests are being collected, because the it.each tables below need their rows by
  // then.
  const images = nativeImages();
  const picture = (path: string) => decodePng(readFileSync(join(root, path)));
  // Pixels lie row by row with four bytes each, alpha last. In an image 48 wide, the pixel at x 2,
  // y 1 has its alpha at (48 + 2) * 4 + 3 = 203.
  const alphaAt = (path: string, x: number, y: number) => {
    const { width, rgba } = picture(path);
    return rgba[(y * width + x) * 4 + 3];
  };

  // The header alone tells the size and the colour type (2: RGB, 6: RGBA).
  const header = (path: string) => {
    // A PNG starts with an 8-byte signature, then the header chunk's length and name, 4 bytes
    // each. So the width is at 16, the height at 20, both big-endian, and the colour type at 25,
    // after the bit depth.
    const png = readFileSync(join(root, path));
    return { size: [png.readUInt32BE(16), png.readUInt32BE(20)], colourType: png[25] };
  };

  it.each(images.map((image) => [image.path, image.width, image.height]))(
    '%s is committed at %ix%i',
    (path, width, height) => {
      expect(header(path).size).toEqual([width, height]);
    },
  );

  it('gives iOS an icon without an alpha channel, as the App Store asks', () => {
    const icon = images.find((image) => image.path.includes('AppIcon.appiconset'));
    // If no image matches, `icon &&` yields undefined, which is not 2, so a missing icon fails as
    // well.
    expect(icon && header(icon.path).colourType).toBe(2);
  });

  it.each(
    images.filter((image) => image.path.endsWith('ic_launcher_round.png')).map((image) => [image.path]),
  )('%s is round: its corners are transparent', (path) => {
    expect(alphaAt(path, 0, 0)).toBe(0);
  });

  it.each(
    images.filter((image) => image.path.endsWith('ic_launcher_foreground.png')).map((image) => [image.path]),
  )("%s is drawn where a launcher's square mask reaches, 18 dp in from the corner", (path) => {
    const { width } = picture(path);
    // The foreground is 108 dp wide and a square mask shows the middle 72 dp, which leaves 18 dp
    // on each side. For 432 px that is 432 * 18 / 108 = 72. Rounding up keeps the probed pixel
    // inside the mask when the result is not whole.
    const maskCorner = Math.ceil((width * 18) / 108);
    expect(alphaAt(path, 0, 0)).toBe(0);
    expect(alphaAt(path, maskCorner, maskCorner)).toBe(255);
  });

  it.each(images.filter((image) => image.path.includes('drawable-land-')).map((image) => [image.path]))(
    '%s keeps the whole logo on a landscape screen',
    (path) => {
      const { width, height, rgba } = picture(path);
      // The logo's tile is the only white of the art.
      const whiteInRow = (y: number) =>
        Array.from({ length: width }, (_, x) => (y * width + x) * 4).some((at) =>
          [0, 1, 2].every((channel) => rgba[at + channel] === 255),
        );
      // White in the top or bottom row would mean that the tile runs off the screen's edge. The
      // middle row must have some, or an image without a logo would pass.
      expect([whiteInRow(0), whiteInRow(Math.floor(height / 2)), whiteInRow(height - 1)]).toEqual([
        false,
        true,
        false,
      ]);
    },
  );
});

describe('the PNG writer and reader', () => {
  // Width and height differ, so a mix-up of the two cannot go unnoticed.
  const width = 7;
  const height = 5;
  const opaque = Buffer.alloc(width * height * 4);
  // Every fourth byte is alpha and fully opaque; the others vary from byte to byte, as in 0, 37,
  // 74, 255, 148, so swapped channels or shifted rows change the result.
  for (let i = 0; i < opaque.length; i++) opaque[i] = i % 4 === 3 ? 255 : (i * 37) % 256;

  it('read back what they wrote, without an alpha channel', () => {
    expect(decodePng(encodeOpaquePng(width, height, opaque))).toEqual({
      width,
      height,
      hasAlpha: false,
      rgba: opaque,
    });
  });

  it('refuse to drop the alpha of a transparent pixel', () => {
    // Buffer.from copies the bytes, so the shared picture stays opaque. Byte 3 is the alpha of the
    // first pixel, and one such pixel is enough to be refused.
    const transparent = Buffer.from(opaque);
    transparent[3] = 0;
    expect(() => encodeOpaquePng(width, height, transparent)).toThrow(/transparent/);
  });
});

describe('the sync of a copy of the projects', () => {
  it(
    'reports each committed file it changes: a generated file edited by hand, an image gone, a new version',
    () => {
      // The edits and the sync happen in a copy that is its own git repository, so the committed
      // projects stay untouched.
      const project = temporaryFolder();
      copyProjectFiles(root, project);
      spawnSync('git', ['init', '-q'], { cwd: project });
      const settings = join(project, files.settingsGradle);
      // Removes the plugin's include line and the line after it, which the sync has to write
      // again.
      writeFileSync(
        settings,
        edited(readFileSync(settings, 'utf8'), /include ':capacitor-clipboard'\n.*\n/, ''),
      );
      rmSync(join(project, 'android/app/src/main/res/mipmap-hdpi/ic_launcher_round.png'));
      const packageJson = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as {
        version: string;
      };
      // Keeps the rest of package.json, and changes only the version. That alone accounts for two
      // of the expected entries, build.gradle and the Xcode project.
      writeFileSync(join(project, 'package.json'), JSON.stringify({ ...packageJson, version: '1.2.3' }));

      // The prefixes are git's short status codes: ' M' for a changed file, '??' for an untracked
      // one. The image is untracked because it was already gone before the sync drew it again.
      // Sorting makes the order fixed, with the space before the question mark.
      expect(syncDrift(project).sort()).toEqual([
        ' M android/app/build.gradle',
        ' M android/capacitor.settings.gradle',
        ' M ios/App/App.xcodeproj/project.pbxproj',
        '?? android/app/src/main/res/mipmap-hdpi/ic_launcher_round.png',
      ]);
    },
    // Renders every image and runs the Capacitor CLI; a slow machine takes its time.
    300_000,
  );
});
