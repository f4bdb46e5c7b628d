/* Where the machine's Chromium is: the browser tests drive it and never download one. */
const fs = require('node:fs');
const path = require('node:path');

const names = ['chromium', 'chromium-browser'];

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH when it is set, otherwise `chromium` found on PATH; undefined when neither. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const missingChromiumMessage = () =>
  process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`
    : 'Chromium was not found on PATH. The browser journeys need it: install the Debian package ' +
      '"chromium" (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.';

/** Flags for a headless run on a machine without a GPU or outside network. */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { chromiumArgs, findChromium, missingChromiumMessage };
