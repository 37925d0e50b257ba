/*
 * Tests the helpers that `npm start` uses to choose a port, its build folder and the settings that
 * follow it. Most cases call the pure functions directly; one runs the script as a process to see
 * its error output, and one opens a real socket to occupy a port.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { exampleSettings } from './build_settings.mjs';
import { createServer } from 'node:net';
import { outDirFor, portFree, portOf, settingsForPort } from './start.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('npm start builds for the port it serves on', () => {
  it('moves every default that names the fake server to the port', () => {
    const moved = settingsForPort(exampleSettings(root), 8899);
    // The result holds only the moved settings, and a path after the port, such as /applet, is
    // kept.
    expect(moved).toEqual({
      VITE_INTERNAL_BASE_API: 'http://127.0.0.1:8899',
      VITE_EXTERNAL_BASE_API: 'http://localhost:8899',
      VITE_APPLET_SERVER: 'http://127.0.0.1:8899/applet',
      VITE_PUBLIC_IP_URL: 'http://127.0.0.1:8899/mock/ip',
    });
  });

  // The match is anchored at the start and needs the port to end there: 87870 begins with 8787 but
  // goes on with a 0, so it stays.
  it.each([
    ['another server', 'https://mes.example.com:8787'],
    ['another port of the fake', 'http://127.0.0.1:87870'],
    ['a loopback name in the path', 'http://10.0.0.5:8787/localhost:8787'],
    ['no address', 'fake-applet-key'],
  ])('leaves %s alone', (_, value) => {
    expect(settingsForPort({ VITE_X: value }, 8899)).toEqual({});
  });

  it.each([
    [undefined, 8787],
    ['', 8787],
    ['8899', 8899],
  ])('PORT %j serves on %i', (text, port) => {
    expect(portOf(text)).toBe(port);
  });

  // '88a' becomes NaN, 80.5 is no integer, and 0 and 70000 fall outside 1 to 65535.
  it.each(['0', '70000', '88a', '80.5'])('refuses PORT "%s"', (text) => {
    expect(() => portOf(text)).toThrow(/PORT/);
  });

  it('says what is wrong with PORT in one line, with no stack trace', () => {
    // PORT is checked before the build is loaded, so this run ends without building anything.
    const run = spawnSync(process.execPath, [fileURLToPath(new URL('start.mjs', import.meta.url))], {
      env: { ...process.env, PORT: 'abc' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe('PORT is not a port: "abc"');
  });

  it.each([
    [8787, 'dist'],
    [8899, 'dist-port-8899'],
  ])('builds for port %i into %s, so two starts never share a client', (port, dir) => {
    expect(outDirFor(port)).toBe(dir);
  });

  it('refuses a port that is already taken, naming what to do', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, which is read back from the listening server.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as { port: number };
    try {
      await expect(portFree(port)).rejects.toThrow(`Port ${port} is in use`);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
    // Once the server has closed, the same port must pass.
    await expect(portFree(port)).resolves.toBeUndefined();
  });
});
