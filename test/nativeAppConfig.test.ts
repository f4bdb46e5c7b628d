/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { NOTIFICATION_ICON, renameNotificationIcons } from '../app.config';
import { validProduction } from './fixtures/buildSettings';

const root = path.join(__dirname, '..');

/**
 * XML in parsed form: an element's attributes sit under $, and elements that can repeat are lists.
 */
type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application: { 'meta-data'?: { $: Record<string, string> }[] }[];
  };
};
/**
 * Covers only the parts the tests read. The command's JSON is cast to this, not checked against
 * it.
 */
type Resolved = {
  extra: Record<string, unknown>;
  plugins: (string | [string, Record<string, unknown>])[];
  ios: { googleServicesFile?: string };
  _internal: {
    modResults: {
      ios: { entitlements: Record<string, unknown> };
      android: {
        manifest: Manifest;
        colors: { resources: { color: { $: { name: string }; _: string }[] } };
      };
    };
  };
};

/** A listed plugin's options: an empty record when it has none, undefined when it is not listed. */
const pluginOptions = (config: Resolved, name: string): Record<string, unknown> | undefined => {
  // A plugin is listed either as a bare name or as a pair of name and options.
  const plugin = config.plugins.find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);
  if (plugin === undefined) return undefined;
  return Array.isArray(plugin) ? plugin[1] : {};
};

const environmentWith = (settings: Record<string, string>): NodeJS.ProcessEnv => {
  const environment: NodeJS.ProcessEnv = { ...process.env, ...settings };
  // A platform set in the shell running the tests would otherwise leak into a build that doesn't
  // set one, such as the sandbox build with its empty settings. Other variables of the shell are
  // passed on.
  if (!settings.EXPO_PUBLIC_PLATFORM) delete environment.EXPO_PUBLIC_PLATFORM;
  return environment;
};

/** The app config as a prebuild resolves it, with the Android manifest the plugins make. */
function resolvedConfig(settings: Record<string, string>): Resolved {
  // Runs synchronously because describe bodies call it and cannot wait for a promise.
  // Introspection evaluates the plugins' changes without writing native projects, and a command
  // that exits with an error throws here.
  const output = execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: environmentWith(settings), encoding: 'utf8', stdio: 'pipe' },
  );
  return JSON.parse(output) as Resolved;
}

// The push project's files, which a prebuild reads: empty ones of the right form.
const secrets = fs.mkdtempSync(path.join(os.tmpdir(), 'secrets-'));
fs.writeFileSync(path.join(secrets, 'google-services.json'), '{}');
fs.writeFileSync(
  path.join(secrets, 'GoogleService-Info.plist'),
  '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict></dict></plist>\n',
);

/**
 * The names are more than titles: tests below compare them with 'a production build' to choose
 * what to expect, so renaming one means changing those comparisons.
 */
const builds: [string, Record<string, string>][] = [
  ['a sandbox build', {}],
  [
    'a production build',
    {
      ...validProduction,
      GOOGLE_SERVICES_FILE: path.join(secrets, 'google-services.json'),
      GOOGLE_SERVICES_PLIST: path.join(secrets, 'GoogleService-Info.plist'),
    },
  ],
];

describe.each(builds)('the Android app of %s', (_build, settings) => {
  // Resolved once per build, while tests are collected, and shared by the tests of this block,
  // which only read it.
  const config = resolvedConfig(settings);
  const { manifest, colors } = config._internal.modResults.android;
  // Flattens the entries to a record of name to value. An entry carries either a resource
  // reference or a plain value, and the resource wins if both are there.
  const metaData = Object.fromEntries(
    (manifest.manifest.application[0]['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:resource'] ?? $['android:value'],
    ]),
  );

  it('gives pushes and local notifications the logo icon, tinted, on the app channel', () => {
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': `@drawable/${NOTIFICATION_ICON}`,
      'expo.modules.notifications.default_notification_icon': `@drawable/${NOTIFICATION_ICON}`,
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
      'com.google.firebase.messaging.default_notification_channel_id': 'fcm_default_channel',
    });
    // That is the file name renameNotificationIcons replaces, so an entry still using it would
    // point at a drawable that is gone.
    expect(Object.values(metaData)).not.toContain('@drawable/notification_icon');
    expect(colors.resources.color.find(({ $ }) => $.name === 'notification_icon_color')?._).toBe(
      '#505767',
    );
  });

  it('removes the advertising-id permission from the built manifest', () => {
    // The entry has to be present with its remove marker: leaving the permission out would not
    // stop a library's own manifest from adding it when the manifests are merged.
    expect(manifest.manifest['uses-permission']).toContainEqual({
      $: { 'android:name': 'com.google.android.gms.permission.AD_ID', 'tools:node': 'remove' },
    });
  });

  it('hands the notifications plugin a white-on-transparent icon of the right size', () => {
    const options = pluginOptions(config, 'expo-notifications');
    const icon = readRgba(path.join(root, String(options?.icon)));
    expect([icon.width, icon.height]).toEqual([96, 96]);
    // Counts faint edge pixels as well. The icon has 96 × 96 = 9216 pixels, so the two bounds
    // below allow from 922 to 4607 visible ones.
    const shown = icon.pixels.filter(([, , , alpha]) => alpha > 0);
    // Drawn, not filled: some pixels carry the mark, most (the corners among them) none.
    expect(shown.length).toBeGreaterThan(icon.pixels.length / 10);
    expect(shown.length).toBeLessThan(icon.pixels.length / 2);
    expect(icon.pixels[0][3]).toBe(0);
    // Soft edges must come from alpha alone: a grey pixel fails here, a half-transparent white one
    // passes.
    expect(shown.every(([r, g, b]) => r === 255 && g === 255 && b === 255)).toBe(true);
  });
});

/** The native modules a platform's project links, as autolinking resolves them. */
function linkedModules(platform: 'android' | 'ios', settings: Record<string, string>): string[] {
  const output = execFileSync(
    path.join(root, 'node_modules/.bin/expo-modules-autolinking'),
    ['react-native-config', '--platform', platform, '--json'],
    { cwd: root, env: environmentWith(settings), encoding: 'utf8', stdio: 'pipe' },
  );
  // The dependencies are keyed by package name, so the keys are the list of linked modules.
  return Object.keys((JSON.parse(output) as { dependencies: object }).dependencies);
}

describe("the native modules of production iPhones: the messaging SDK and Apple Pay's", () => {
  const messaging = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
  const productionOnly = [...messaging, '@rnw-community/react-native-payments'];

  it.each([
    ['android', 'a sandbox build', false, {}],
    ['android', 'a production build', false, validProduction],
    ['ios', 'a sandbox build', false, {}],
    ['ios', 'a production build', true, validProduction],
  ] as const)('on %s, %s links it: %s', (platform, _build, linked, settings) => {
    const modules = linkedModules(platform, settings);
    // Other modules are linked as usual: the answer is not empty for want of a project.
    expect(modules).toContain('react-native-fbsdk-next');
    // All three must be linked or none: a partial set fails in both branches.
    if (linked) expect(modules).toEqual(expect.arrayContaining(productionOnly));
    else expect(modules.filter((name) => productionOnly.includes(name))).toEqual([]);
  });

  it.each(builds)(
    'are set up, with their plugins, project file and merchant, as %s needs',
    (build, settings) => {
      const config = resolvedConfig(settings);
      const production = build === 'a production build';
      // pluginOptions gives an empty record for a plugin listed without options, so comparing with
      // undefined tests the listing itself.
      expect(messaging.map((name) => pluginOptions(config, name) !== undefined)).toEqual([
        production,
        production,
      ]);
      // In a sandbox build the plugin must not be listed at all; listed without options it would
      // give {}, which does not equal undefined.
      expect(pluginOptions(config, 'expo-build-properties')).toEqual(
        production ? { ios: { useFrameworks: 'static' } } : undefined,
      );
      expect(config.ios.googleServicesFile).toBe(
        production ? settings.GOOGLE_SERVICES_PLIST : undefined,
      );
    },
  );
});

describe.each(builds)('the manifest of %s', (build, settings) => {
  it("carries the Facebook app id the web page starts Facebook's script with, in production only", () => {
    const { extra } = resolvedConfig(settings);
    expect(extra.facebookAppId).toBe(
      build === 'a production build' ? settings.FACEBOOK_APP_ID : undefined,
    );
    // The client token stays a secret: only whether it is set.
    expect(JSON.stringify(extra)).not.toContain(settings.FACEBOOK_CLIENT_TOKEN ?? 'no token');
  });
});

describe('renaming the notifications icon of a prebuilt project', () => {
  it('renames it in every drawable folder, and only there', () => {
    const resources = fs.mkdtempSync(path.join(os.tmpdir(), 'res-'));
    for (const folder of ['drawable-mdpi', 'drawable-xxxhdpi', 'mipmap-mdpi']) {
      fs.mkdirSync(path.join(resources, folder));
      // Each file holds its folder's name, so the test can tell that an icon kept its own
      // density's content when renamed. The mipmap folder is there to show that others are left
      // alone.
      fs.writeFileSync(path.join(resources, folder, 'notification_icon.png'), folder);
    }
    renameNotificationIcons(resources);
    const files = (folder: string) => fs.readdirSync(path.join(resources, folder));
    expect(files('drawable-mdpi')).toEqual([`${NOTIFICATION_ICON}.png`]);
    expect(files('drawable-xxxhdpi')).toEqual([`${NOTIFICATION_ICON}.png`]);
    expect(files('mipmap-mdpi')).toEqual(['notification_icon.png']);
    expect(
      fs.readFileSync(path.join(resources, 'drawable-xxxhdpi', `${NOTIFICATION_ICON}.png`), 'utf8'),
    ).toBe('drawable-xxxhdpi');
  });

  it('leaves a project without resources alone', () => {
    // A missing folder gives an empty list of renamed files, not an error.
    expect(renameNotificationIcons(path.join(os.tmpdir(), 'no-such-project'))).toEqual([]);
  });
});

/** The pixels of an 8-bit RGBA PNG without filters, as the icon script writes it. */
function readRgba(file: string) {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The PNG signature takes the first 8 bytes; the chunks start right after it.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 6 mean four bytes a pixel, which the offsets below rely on.
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    // Image data may be split over several chunks that form one compressed stream, so they are
    // joined before inflating.
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 4 bytes of length, 4 of type and 4 of checksum. The header
    // chunk at 8 has a 13-byte body, so the next starts at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const pixels: number[][] = [];
  for (let row = 0; row < height; row++) {
    // Each row is one filter byte followed by its pixels: at width 96 that is 385 bytes, so row 2
    // starts at 770.
    const start = row * (1 + width * 4);
    // Filter 0 means the bytes are the colours themselves; with any other they would be
    // differences from neighbouring pixels and the values read below would be wrong.
    expect(raw[start]).toBe(0);
    for (let column = 0; column < width; column++) {
      // At width 96, column 2 of row 1 starts at 385 + 1 + 8 = 394.
      const p = start + 1 + column * 4;
      pixels.push([raw[p], raw[p + 1], raw[p + 2], raw[p + 3]]);
    }
  }
  return { width, height, pixels };
}
