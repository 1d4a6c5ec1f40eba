// WebKitGTK through its WebDriver (WebKitWebDriver driving MiniBrowser) with
// selenium-webdriver. MiniBrowser has no headless mode, so it draws into a
// virtual display. This driver has no init scripts and no console: tests set
// their page hooks up right after a load, before the first press.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { Builder, Key, Origin, type WebDriver } from 'selenium-webdriver';
import { requireProgram } from '../../scripts/browsers.ts';
import type { EngineBrowser, EnginePage, ViewportSize } from './EnginePage.ts';
import { startVirtualDisplay } from './virtualDisplay.ts';

// GTK's theme keeps MiniBrowser's window at least 447 px wide; with no minimum
// sizes it can be as narrow as a phone.
const NARROW_GTK_STYLESHEET =
  '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 4px; }';
const DRIVER_START_TIMEOUT_MS = 10_000;
const PAGE_LOAD_TIMEOUT_MS = 30_000;

const KEYS: Record<string, string> = { Tab: Key.TAB, Enter: Key.ENTER, Escape: Key.ESCAPE };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function driverAnswers(url: string): Promise<boolean> {
  const deadline = Date.now() + DRIVER_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${url}/status`)).ok) return true;
    } catch {
      // not listening yet
    }
    await sleep(50);
  }
  return false;
}

/** Sizes the window so that its page area (the window less the toolbar) is `size`. */
async function fitViewport(driver: WebDriver, size: ViewportSize): Promise<void> {
  let { width, height } = size;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await driver.manage().window().setRect({ width, height });
    await sleep(100);
    const inner = await driver.executeScript<ViewportSize>(
      'return { width: window.innerWidth, height: window.innerHeight };',
    );
    if (inner.width === size.width && inner.height === size.height) return;
    width += size.width - inner.width;
    height += size.height - inner.height;
  }
}

function waitForLoad(driver: WebDriver): Promise<unknown> {
  return driver.wait(
    () => driver.executeScript<boolean>("return document.readyState === 'complete';"),
    PAGE_LOAD_TIMEOUT_MS,
  );
}

export async function launchWebKitEngine(): Promise<EngineBrowser> {
  const display = await startVirtualDisplay();
  const config = await mkdtemp(join(tmpdir(), 'tessavine-webkit-'));
  await mkdir(join(config, 'gtk-3.0'));
  await writeFile(join(config, 'gtk-3.0', 'gtk.css'), NARROW_GTK_STYLESHEET);
  const port = await freePort();
  const driverProcess = spawn(requireProgram('webkitDriver'), [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display.name, XDG_CONFIG_HOME: config },
  });
  const server = `http://127.0.0.1:${port}`;
  const stop = async () => {
    driverProcess.kill();
    display.close();
    await rm(config, { recursive: true, force: true });
  };
  if (!(await driverAnswers(server))) {
    await stop();
    throw new Error('WebKitWebDriver did not start');
  }
  const binary = requireProgram('miniBrowser');

  return {
    engine: 'webkit',
    async newPage(size: ViewportSize): Promise<EnginePage> {
      // Every session is a new MiniBrowser with its own, ephemeral storage.
      const driver = await new Builder()
        .usingServer(server)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary, args: ['--automation'] },
        })
        .build();
      // A page that never loads fails its test at once instead of holding it for minutes.
      await driver.manage().setTimeouts({ pageLoad: PAGE_LOAD_TIMEOUT_MS });
      await fitViewport(driver, size);
      return {
        engine: 'webkit',
        async goto(url) {
          await driver.get(url);
          await waitForLoad(driver);
        },
        async reload() {
          await driver.navigate().refresh();
          await waitForLoad(driver);
        },
        evaluateScript: (script) => driver.executeScript(`return ${script};`),
        async press(key) {
          const code = KEYS[key] ?? key;
          await driver.actions().keyDown(code).keyUp(code).perform();
        },
        // This driver has no touch input: a mouse click stands in for the tap.
        async tap(x, y) {
          await driver
            .actions()
            .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
            .press()
            .release()
            .perform();
        },
        screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
        close: () => driver.quit(),
      };
    },
    close: stop,
  };
}
