/**
 * The phone shells cannot be built here (no Android SDK, no Xcode), so this reads their native files for
 * what each platform and plugin requires of them, as a mobile engineer would in review.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import xcode from 'xcode';
import capacitorConfig from '../capacitor.config';

// The repository: this file's folder's parent (jsdom's own URL cannot resolve file addresses).
const root = dirname(import.meta.dirname);
/**
 * Paths are given from the repository root, so the tests do not depend on the directory they are
 * started in. A file that does not exist throws, which fails the test that asked for it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const ANDROID_MAIN = 'android/app/src/main';
const RES = `${ANDROID_MAIN}/res`;
const IOS_APP = 'ios/App/App';

/**
 * The values that plist() below can return. Element kinds without a case of their own there, such
 * as date or real, come out as strings.
 */
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Reads a property list into plain objects: xml() parses the file, then `value` walks the tree and
 * calls itself for the members of a dict or an array. The cast at the end holds only for a file
 * whose top value is a dict.
 */
function plist(path: string): { [key: string]: PlistValue } {
  const document = xml(path);
  const value = (element: Element): PlistValue => {
    switch (element.tagName) {
      case 'dict': {
        const entries: { [key: string]: PlistValue } = {};
        const children = [...element.children];
        // A dict lists its keys and values as alternating siblings, hence the step of two. For key
        // A, true, key B, string, the pass at i = 0 stores A and the pass at i = 2 stores B.
        // `children` leaves out the whitespace between elements, which would otherwise shift the
        // pairs.
        for (let i = 0; i < children.length; i += 2) {
          entries[children[i]!.textContent ?? ''] = value(children[i + 1]!);
        }
        return entries;
      }
      case 'array':
        return [...element.children].map(value);
      // A boolean is carried by the tag itself; the element has no text to read.
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
        return Number(element.textContent);
      default:
        return element.textContent ?? '';
    }
  };
  // The document element is the plist wrapper, and its first child element is the actual value.
  return value(document.documentElement.firstElementChild!) as { [key: string]: PlistValue };
}

/** The file as an XML document; a file that is not well-formed XML fails the test. */
function xml(path: string): Document {
  // DOMParser does not throw on malformed XML. It returns a document that holds a parsererror
  // element, so that element has to be looked for.
  const document = new DOMParser().parseFromString(read(path), 'text/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent}`);
  return document;
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
/**
 * Attributes are found by namespace address and not by prefix, so the prefix a file chooses does
 * not matter. The result is null when the attribute is absent.
 */
const attr = (element: Element, name: string, ns = ANDROID_NS) => element.getAttributeNS(ns, name);

/**
 * Parsed again on each call, so a broken manifest fails the tests that use it and not the loading
 * of the whole suite.
 */
const manifest = () => xml(`${ANDROID_MAIN}/AndroidManifest.xml`);
const application = () => manifest().getElementsByTagName('application')[0]!;
/**
 * Looks at every depth below the application element, so entries nested in a provider or an
 * activity count too. Undefined when no entry has the name.
 */
const metaData = (name: string) =>
  [...application().getElementsByTagName('meta-data')].find((element) => attr(element, 'name') === name);

/** The file that an Android resource reference such as "@xml/file_paths" names (any qualifier). */
function resourceFiles(reference: string): string[] {
  const [type, name] = reference.replace(/^@/, '').split('/') as [string, string];
  // The folder must be the type itself or the type followed by a hyphen, so "drawable" finds
  // drawable and drawable-hdpi alike. File names are compared without their extension. No match
  // gives an empty list, and callers that take the first entry then fail when they read it.
  return readdirSync(join(root, RES))
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .flatMap((folder) =>
      readdirSync(join(root, RES, folder))
        .filter((file) => file.replace(/\.[^.]+$/, '') === name)
        .map((file) => `${RES}/${folder}/${file}`),
    );
}

/**
 * Searches the unqualified values folder only. An unknown name gives undefined, while an empty
 * string resource stays empty, and the truthiness check in the channel test rejects both.
 */
function stringResource(reference: string): string | undefined {
  const name = reference.replace(/^@string\//, '');
  return (
    [...xml(`${RES}/values/strings.xml`).getElementsByTagName('string')].find(
      (element) => element.getAttribute('name') === name,
    )?.textContent ?? undefined
  );
}

const pbxproj = () => read('ios/App/App.xcodeproj/project.pbxproj');

/** The build settings of the App target's configurations (the ones that name its Info.plist). */
function appTargetSettings(): string[] {
  // The lazy match ends at the first name after each isa line, so every configuration becomes a
  // block of its own. Without any match the result is an empty list, over which a loop of
  // expectations would check nothing; the signing test therefore fixes the count.
  const blocks = pbxproj().match(/isa = XCBuildConfiguration;[\s\S]*?name = \w+;/g) ?? [];
  return blocks.filter((block) => block.includes('INFOPLIST_FILE = App/Info.plist;'));
}

function buildPhaseFiles(phase: 'Sources' | 'Resources'): string {
  return pbxproj().match(
    new RegExp(`/\\* ${phase} \\*/ = \\{\\s*isa = PBX${phase}BuildPhase;[\\s\\S]*?\\};`),
  )![0];
}

describe('the Xcode project', () => {
  it('parses, with the App target’s sources, frameworks, resources and the debug-only phase', () => {
    const project = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj')).parseSync();
    // The parser stores a second entry beside each target, under the same key with "_comment"
    // added, whose value is plain text. Those are dropped before the names and phases are read.
    const targets = Object.entries(project.pbxNativeTargetSection())
      .filter(([key]) => !key.endsWith('_comment'))
      .map(([, target]) => target as { name: string; buildPhases: { comment: string }[] });
    // The comparison is exact and ordered: one target only, with the debug script as its last
    // phase. Adding or moving a phase means changing this list.
    expect(targets.map((target) => [target.name, target.buildPhases.map((phase) => phase.comment)])).toEqual([
      ['App', ['Sources', 'Frameworks', 'Resources', 'Debug: local stand-in over HTTP']],
    ]);
  });
});

describe('iOS push messages (the messaging plugin’s own set-up)', () => {
  const delegate = () => read(`${IOS_APP}/AppDelegate.swift`);

  it.each([
    [
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data',
      'NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
    ],
    [
      'didFailToRegisterForRemoteNotificationsWithError error: Error',
      'NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
    ],
    [
      'didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void',
      'NotificationCenter.default.post(name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)',
    ],
  ])('the AppDelegate forwards %s', (signature, forwarding) => {
    // Runs of whitespace become one space, so Swift code wrapped over several lines still matches
    // the one-line signatures above.
    const source = delegate().replace(/\s+/g, ' ');
    const start = source.indexOf(`func application(_ application: UIApplication, ${signature})`);
    expect(start).toBeGreaterThan(-1);
    // The body is taken to end at the next "func ". The search starts five characters on, past
    // this method's own "func ", or it would find itself and give an empty body. For the last
    // method indexOf returns -1, and the slice then loses only the final character of the file.
    const body = source.slice(start, source.indexOf('func ', start + 5));
    expect(body).toContain(forwarding);
  });

  it('signs the App target with an entitlements file that asks for APNs', () => {
    const settings = appTargetSettings();
    // Fixing the count keeps the loop below from passing on an empty list.
    expect(settings).toHaveLength(2);
    for (const block of settings) expect(block).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    // The project must also know the file: [^}]* keeps the match inside a single reference entry.
    expect(pbxproj()).toMatch(
      /\/\* App\.entitlements \*\/ = \{isa = PBXFileReference;[^}]*path = App\.entitlements;/,
    );
    expect(plist(`${IOS_APP}/App.entitlements`)['aps-environment']).toBe('development');
  });

  it('may be woken for remote notifications', () => {
    // An exact list, so a further background mode fails here until it is added on purpose.
    expect(plist(`${IOS_APP}/Info.plist`).UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('links the messaging plugin as a symlinked package, and the sync has applied it', () => {
    const options = capacitorConfig.experimental.ios.spm.packageOptions;
    expect(options['@capacitor-firebase/messaging']).toEqual({ symlink: true });
    // The option in the configuration takes effect only once the sync has written this path into
    // the package file, so both sides are checked.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      '.package(name: "CapacitorFirebaseMessaging", path: "symlinks/CapacitorFirebaseMessaging")',
    );
    // Split into lines so that the whole entry has to match and not a part of a longer path.
    expect(read('ios/App/CapApp-SPM/.gitignore').split('\n')).toContain('/symlinks');
  });
});

describe('the app’s own icons and splash', () => {
  // SHA-256 (first 16 digits) of every image of Capacitor's project templates: its blue logo.
  const TEMPLATE_IMAGES = new Set([
    '0166fc333074c373',
    '07fa579e1c83e04b',
    '08cc34ad7713fe7e',
    '0c7f1212f25b7b90',
    '1b5002b74a5500e6',
    '1ee4cd9ff371dcb2',
    '22f87e1e3bc89aa0',
    '27ed3603010ebc27',
    '29e4777e319de3ee',
    '32baa10d2632a441',
    '3db071a03b2f8ffe',
    '40911a0092286868',
    '42aa26392546fcde',
    '4a82bc1e99235762',
    '58e78a618778926b',
    '5cf98b4451bd99b2',
    '60393ce8636fd263',
    '6f88083b8166cc55',
    '72b71c3581ca3b5a',
    '87cb2f2ffe992652',
    'ab93096331e7cd8e',
    'b73049cb37fe76d6',
    'bd24fd383253bf8d',
    'bfcc1b0fa931b14b',
    'c5015f4ba3628392',
    'd35dbfff175b83c1',
    'ed346eb1e3f0280f',
  ]);

  // Goes through all subfolders and returns paths from the repository root, ready for join(root,
  // file).
  const images = (folder: string): string[] =>
    readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.png'))
      .map((file) => `${folder}/${file}`);

  it('ships no image of the templates', () => {
    const shipped = [...images(RES), ...images(`${IOS_APP}/Assets.xcassets`)];
    // A lower bound, so that a wrong folder or an empty listing cannot satisfy the comparison
    // below.
    expect(shipped.length).toBeGreaterThanOrEqual(30);
    const fromTemplate = shipped.filter((file) =>
      TEMPLATE_IMAGES.has(
        createHash('sha256')
          .update(readFileSync(join(root, file)))
          .digest('hex')
          .slice(0, 16),
      ),
    );
    expect(fromTemplate).toEqual([]);
  });

  it.each(['AppIcon.appiconset', 'Splash.imageset'])('the iOS %s names only images that exist', (set) => {
    const contents = JSON.parse(read(`${IOS_APP}/Assets.xcassets/${set}/Contents.json`)) as {
      images: { filename?: string }[];
    };
    // `filename` is optional in the format, but here every entry needs one: an undefined name
    // makes join throw in the loop below.
    const named = contents.images.map((image) => image.filename);
    expect(named.length).toBeGreaterThan(0);
    for (const file of named)
      expect(existsSync(join(root, IOS_APP, 'Assets.xcassets', set, file!))).toBe(true);
    const onDisk = readdirSync(join(root, IOS_APP, 'Assets.xcassets', set)).filter((file) =>
      file.endsWith('.png'),
    );
    // The loop showed that each named file exists; this shows the reverse, that no PNG lies unused
    // in the set. A file named by two entries would fail too, since the lists are compared with
    // their duplicates.
    expect(onDisk.sort()).toEqual([...named].sort());
  });

  it('shows notifications with a white silhouette in every density, not the launcher icon', () => {
    const icon = metaData('com.google.firebase.messaging.default_notification_icon');
    // Stays undefined when the manifest has no such entry, and the match on the next line then
    // fails before the value is used.
    const reference = icon && attr(icon, 'resource');
    expect(reference).toMatch(/^@drawable\//);
    const files = resourceFiles(reference!);
    // at(-2) is the folder of each path, so exactly these five densities must hold the icon. A
    // copy in a plain drawable folder would fail as well.
    expect(files.map((file) => file.split('/').at(-2)).sort()).toEqual(
      ['drawable-hdpi', 'drawable-mdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi'].sort(),
    );
    for (const file of files) {
      const data = readFileSync(join(root, file)).toString('base64');
      // Wrapping the PNG in an SVG lets the renderer decode it into raw pixels. Every density is
      // drawn at 96 by 96, which gives 9216 pixels of four bytes each.
      const image = new Resvg(
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><image width="96" height="96" href="data:image/png;base64,${data}"/></svg>`,
      ).render();
      const pixels = image.pixels;
      let drawn = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const [r, g, b, a] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
        // Fully transparent pixels show no colour, so they are neither checked nor counted.
        if (a === 0) continue;
        drawn += 1;
        // Premultiplied: white at any opacity has every channel equal to its alpha.
        expect([r, g, b]).toEqual([a, a, a]);
      }
      expect(drawn).toBeGreaterThan(0);
      // At least one of the 9216 pixels must be empty: a filled square would pass the colour check
      // but show as a white block.
      expect(drawn).toBeLessThan(pixels.length / 4);
    }
  });

  it('names a default notification channel that the activity creates', () => {
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    const reference = channel && attr(channel, 'value');
    expect(reference).toMatch(/^@string\//);
    expect(stringResource(reference!)).toBeTruthy();
    const activity = read(`${ANDROID_MAIN}/java/th/go/mordal/calbrinth/MainActivity.java`);
    expect(activity).toMatch(
      new RegExp(
        `new NotificationChannel\\(\\s*getString\\(R\\.string\\.${reference!.slice('@string/'.length)}\\)`,
      ),
    );
    expect(activity).toContain('createNotificationChannel(channel)');
  });

  it('keeps the generation in the repository: the sources in assets/src and an npm script', () => {
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
    expect(scripts['shell-assets']).toBe('tsx scripts/shell-assets.ts');
    const script = read('scripts/shell-assets.ts');
    for (const name of ['rvn-logo', 'mordal-logo']) {
      // A match on the literal source text, quotes included: renaming the helper or changing the
      // quote style in that script fails here.
      expect(script).toContain(`artwork('${name}')`);
      expect(existsSync(join(root, 'assets/src', `${name}.svg`))).toBe(true);
    }
  });
});

describe('downloaded files the user can find', () => {
  it('shows the app’s Documents folder, where the PDF goes, in the Files app', () => {
    const info = plist(`${IOS_APP}/Info.plist`);
    // The Files app shows the Documents folder only when both this key and the next are true.
    expect(info.UIFileSharingEnabled).toBe(true);
    expect(info.LSSupportsOpeningDocumentsInPlace).toBe(true);
  });
});

describe('Android permissions, backup and shared files', () => {
  // The permissions marked tools:node="remove", which tells the manifest merger to drop them even
  // though a library asks for them. The marker lives in the tools namespace, the name in Android's
  // own.
  const removed = () =>
    [...manifest().getElementsByTagName('uses-permission')]
      .filter((element) => attr(element, 'node', TOOLS_NS) === 'remove')
      .map((element) => attr(element, 'name'));

  // What the plugins' own manifests ask for, and what of it the app keeps: messages, and the Wi-Fi
  // address (read from the network state, without location).
  const KEPT = [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.POST_NOTIFICATIONS',
  ];

  it('removes every permission that a plugin brings and the app never uses (the camera, location, Wi-Fi changes)', () => {
    const dependencies = Object.keys(
      (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
    );
    // Reads the manifests of the installed packages, so node_modules must be present. Packages
    // without an Android manifest are skipped.
    const asked = dependencies
      .map((name) => `node_modules/${name}/android/src/main/AndroidManifest.xml`)
      .filter((path) => existsSync(join(root, path)))
      .flatMap((path) =>
        [...xml(path).getElementsByTagName('uses-permission')].map((element) => attr(element, 'name')!),
      );
    // Proves that plugin manifests were really found; with an empty list the comparison below
    // would say little.
    expect(asked).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.ACCESS_FINE_LOCATION']),
    );
    const unused = [...new Set(asked)].filter((permission) => !KEPT.includes(permission)).sort();
    // Works in both directions. If plugins ask for CAMERA and POST_NOTIFICATIONS, only CAMERA must
    // be removed. A new plugin permission fails until it is removed or added to KEPT, and a
    // removal that no plugin calls for any more fails too.
    expect(removed().sort()).toEqual(unused);
  });

  it('sends nothing to backup and moves nothing to a new device', () => {
    const app = application();
    expect(attr(app, 'allowBackup')).toBe('false');
    // A device-to-device transfer ignores allowBackup from Android 12 on: its own rules exclude the
    // preferences and the secure storage's ciphertext (both shared preferences).
    const rules = xml(resourceFiles(attr(app, 'dataExtractionRules')!)[0]!);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.getElementsByTagName(section)[0]!.getElementsByTagName('exclude')].map(
        (element) => `${element.getAttribute('domain')}:${element.getAttribute('path')}`,
      );
      // The path "." stands for the whole domain. Further exclusions are allowed.
      expect(excluded).toEqual(expect.arrayContaining(['sharedpref:.', 'root:.', 'file:.', 'database:.']));
      expect(rules.getElementsByTagName(section)[0]!.getElementsByTagName('include')).toHaveLength(0);
    }
    // The format for Android 11 and earlier has no sections, so the exclusions are collected from
    // the whole document.
    const older = xml(resourceFiles(attr(app, 'fullBackupContent')!)[0]!);
    const excluded = [...older.getElementsByTagName('exclude')].map((element) =>
      element.getAttribute('domain'),
    );
    expect(excluded).toEqual(expect.arrayContaining(['sharedpref', 'root', 'file', 'database']));
  });

  it('shares through the FileProvider only the folder the PDF download writes', () => {
    const provider = [...application().getElementsByTagName('provider')].find(
      (element) => attr(element, 'name') === 'androidx.core.content.FileProvider',
    )!;
    const paths = xml(resourceFiles(attr(provider.getElementsByTagName('meta-data')[0]!, 'resource')!)[0]!);
    const external = [...paths.documentElement.children].filter((element) =>
      ['external-path', 'root-path'].includes(element.tagName),
    );
    // The tag is part of the compared text, so a root-path entry fails whatever its path, and so
    // does a second external folder.
    expect(external.map((element) => `${element.tagName}:${element.getAttribute('path')}`)).toEqual([
      'external-path:Download/Calbrinth/',
    ]);
  });
});

describe('current platform rules', () => {
  it('draws edge to edge on every Android version through SystemBars, not the status-bar plugin', () => {
    const activity = read(`${ANDROID_MAIN}/java/th/go/mordal/calbrinth/MainActivity.java`).replace(
      /\s+/g,
      ' ',
    );
    // The order matters: edge to edge is enabled before super.onCreate. The optional group lets a
    // line comment stand before the call, as long as it has no semicolon.
    expect(activity).toMatch(
      /void onCreate\(Bundle savedInstanceState\) \{ (\/\/[^;]*?)?EdgeToEdge\.enable\(this\); super\.onCreate/,
    );
    expect(capacitorConfig.plugins.SystemBars.insetsHandling).toBe('css');
    const dependencies = (JSON.parse(read('package.json')) as { dependencies: Record<string, string> })
      .dependencies;
    expect(dependencies).not.toHaveProperty('@capacitor/status-bar');
    expect(read('src/core/platform/systemBars.ts')).toContain("from '@capacitor/core'");
  });

  it('builds for iPhone only, so the portrait-only app passes validation', () => {
    // Device family 1 is the iPhone; an iPad build would list 2 as well.
    for (const block of appTargetSettings()) expect(block).toContain('TARGETED_DEVICE_FAMILY = 1;');
    const info = plist(`${IOS_APP}/Info.plist`);
    expect(info).not.toHaveProperty(['UISupportedInterfaceOrientations~ipad']);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
  });

  it('declares the required-reason APIs in a privacy manifest that the App target bundles', () => {
    const privacy = plist(`${IOS_APP}/PrivacyInfo.xcprivacy`);
    expect(privacy.NSPrivacyTracking).toBe(false);
    // Turns the list of entries into a map from API category to reasons, so the comparison below
    // does not depend on their order.
    const reasons = Object.fromEntries(
      (privacy.NSPrivacyAccessedAPITypes as { [key: string]: PlistValue }[]).map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
    // A file on disk is not enough: only members of the Resources phase are copied into the app.
    expect(buildPhaseFiles('Resources')).toContain('/* PrivacyInfo.xcprivacy in Resources */');
  });

  it('touches no location API on iOS: the Wi-Fi plugin is left out and the App target reads the address', () => {
    const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // A package counts as an iOS plugin when its own package.json has a capacitor.ios entry.
    const plugins = Object.keys(packageJson.dependencies).filter((name) => {
      const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { ios?: unknown } };
      return Boolean(meta.capacitor?.ios);
    });
    expect(plugins).toContain('@capgo/capacitor-wifi');
    // The configuration is an explicit list, so each new plugin with an iOS part must be added to
    // it or this fails. The spread copies the list because sort would reorder the configuration
    // itself.
    expect([...capacitorConfig.ios.includePlugins].sort()).toEqual(
      plugins.filter((name) => name !== '@capgo/capacitor-wifi').sort(),
    );
    expect(read('ios/App/CapApp-SPM/Package.swift')).not.toContain('CapgoCapacitorWifi');

    const plugin = read(`${IOS_APP}/WifiAddressPlugin.swift`);
    // jsName is the name by which JavaScript reaches a native plugin, so it has to stay the same
    // when the Swift class changes.
    expect(plugin).toContain('public let jsName = "CapacitorWifi"');
    expect(plugin).toContain('CAPPluginMethod(name: "getIpAddress", returnType: CAPPluginReturnPromise)');
    // The links of one chain: the scene delegate makes this controller the root, the controller
    // registers the plugin on the bridge, and both files must be in the Sources phase to be
    // compiled. If one link breaks, JavaScript finds no plugin.
    expect(read(`${IOS_APP}/MainViewController.swift`)).toContain(
      'bridge?.registerPluginInstance(WifiAddressPlugin())',
    );
    expect(read(`${IOS_APP}/SceneDelegate.swift`)).toContain(
      'window?.rootViewController = MainViewController()',
    );
    expect(buildPhaseFiles('Sources')).toContain('/* WifiAddressPlugin.swift in Sources */');
    expect(buildPhaseFiles('Sources')).toContain('/* MainViewController.swift in Sources */');
    // Lists the top level of the folder only; Swift files in subfolders are not read.
    for (const file of readdirSync(join(root, IOS_APP)).filter((name) => name.endsWith('.swift'))) {
      expect(read(`${IOS_APP}/${file}`)).not.toMatch(/CoreLocation|CLLocationManager/);
    }
  });

  it('speaks Thai: the system’s own texts inside the app follow the development region', () => {
    const info = plist(`${IOS_APP}/Info.plist`);
    expect(info.CFBundleDevelopmentRegion).toBe('th');
    expect(info.CFBundleLocalizations).toEqual(['th']);
    // The region is written out both here and in Info.plist, so the two have to change together.
    expect(pbxproj()).toContain('developmentRegion = th;');
  });
});

describe('one version number', () => {
  const appPackage = () =>
    JSON.parse(read('package.json')) as { version: string; config: { buildNumber: number } };

  it('Android reads the version and the build number from package.json', () => {
    const gradle = read('android/app/build.gradle');
    // Gradle resolves the path from android/app, so two levels up is the repository root.
    expect(gradle).toContain("new groovy.json.JsonSlurper().parse(file('../../package.json'))");
    expect(gradle).toMatch(
      /versionCode appPackage\.config\.buildNumber as Integer\s+versionName appPackage\.version/,
    );
  });

  it('iOS takes them from the xcconfig that the Capacitor command writes from package.json', () => {
    const { version, config } = appPackage();
    const written = read('ios/version.xcconfig');
    // The line break closes the value: build number 4 must not match a line that says 42. After a
    // change in package.json the file has to be written again, or this fails.
    expect(written).toContain(`MARKETING_VERSION = ${version}\n`);
    expect(written).toContain(`CURRENT_PROJECT_VERSION = ${config.buildNumber}\n`);
    // A value set in the target would take precedence over the xcconfig and hide the shared
    // number.
    expect(pbxproj()).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    for (const block of appTargetSettings()) {
      // Takes the xcconfig's name from the comment beside the reference. A configuration without
      // one leaves `base` undefined, and reading the file then throws.
      const base = block.match(/baseConfigurationReference = \w+ \/\* (\w+\.xcconfig) \*\//)?.[1];
      expect(read(`ios/${base}`)).toContain('#include "version.xcconfig"');
    }
    const info = plist(`${IOS_APP}/Info.plist`);
    // The text is a build variable that Xcode replaces, so Info.plist itself holds no number.
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
  });
});

describe('secrets never committed', () => {
  it.each([
    'android/app/google-services.json',
    'ios/App/App/GoogleService-Info.plist',
    'android/app/release.jks',
    'android/release.keystore',
    'android/keystore.properties',
  ])('git ignores %s', (path) => {
    // git prints the path when a rule ignores it and otherwise exits with an error, which makes
    // execFileSync throw. With --no-index the rules are applied even to a path that is already
    // tracked, and the file need not exist.
    expect(
      execFileSync('git', ['check-ignore', '--no-index', path], { cwd: root, encoding: 'utf8' }).trim(),
    ).toBe(path);
  });
});

describe('trying the shells against the local stand-in', () => {
  it('allows plain HTTP to local addresses in the iOS debug build only', () => {
    expect(plist(`${IOS_APP}/Info.plist`)).not.toHaveProperty('NSAppTransportSecurity');
    // Captures the script of the first shell phase. The inner group steps over escaped characters,
    // so an escaped quote does not end the match early.
    const phase = pbxproj().match(
      /isa = PBXShellScriptBuildPhase;[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/,
    )![1]!;
    // The project file keeps the script on one line with escaped breaks and quotes. They are
    // restored so that the next check can match a whole line.
    const script = phase.replace(/\\n/g, '\n').replace(/\\"/g, '"');
    expect(script).toMatch(/^if \[ "\$CONFIGURATION" = "Debug" \]; then$/m);
    expect(script).toContain('Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true');
    // The addition comes after the Debug condition and the script ends with "fi", which together
    // place it inside the branch.
    expect(script.indexOf('NSAllowsLocalNetworking')).toBeGreaterThan(script.indexOf('"Debug"'));
    expect(script.trimEnd().endsWith('fi')).toBe(true);
  });

  it('allows cleartext on Android in debug builds only', () => {
    const gradle = read('android/app/build.gradle').replace(/\s+/g, ' ');
    // [^}]* cannot cross a closing brace, so the setting must belong to this build type and come
    // before any nested block ends.
    expect(gradle).toMatch(/debug \{ [^}]*manifestPlaceholders = \[usesCleartextTraffic: "true"\]/);
    expect(gradle).toMatch(/release \{ [^}]*manifestPlaceholders = \[usesCleartextTraffic: "false"\]/);
    // Single quotes keep the placeholder as literal text: the manifest must hold the variable,
    // which Gradle fills in for each build type.
    expect(attr(application(), 'usesCleartextTraffic')).toBe('${usesCleartextTraffic}');
  });
});
