import { setBackendAddress } from '../net/backendAddress';
import { isTrustedUpdateAddress } from './trustedUpdateAddress';

describe('addresses the update check may fetch or open', () => {
  afterEach(() => setBackendAddress('http://127.0.0.1:4173'));

  it.each([
    ['https://cdn.zintaro.com/appcast.xml', true],
    ['HTTPS://cdn.zintaro.com/a', true],
    ['http://cdn.zintaro.com/appcast.xml', false],
    ['http://127.0.0.1:4173/hello/appcast.xml', true], // the loopback backend itself
    ['http://127.0.0.1:4174/appcast.xml', false], // another port on the same host
    ['http://localhost:4173/appcast.xml', false],
    ['https://user:secret@cdn.zintaro.com/a', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/zintaro.apk', false],
    ['market://details?id=com.zintaro.app', false],
    ['/hello/appcast.xml', false],
    ['', false],
  ])('%j: %s with a loopback backend', (address, trusted) => {
    setBackendAddress('http://127.0.0.1:4173');
    expect(isTrustedUpdateAddress(address)).toBe(trusted);
  });

  it('trusts no plain http address when the backend is a real one', () => {
    setBackendAddress('https://api.zintaro.com');
    expect(isTrustedUpdateAddress('http://127.0.0.1:4173/hello/appcast.xml')).toBe(false);
    expect(isTrustedUpdateAddress('http://api.zintaro.com/appcast.xml')).toBe(false);
    expect(isTrustedUpdateAddress('https://api.zintaro.com/appcast.xml')).toBe(true);
  });
});
