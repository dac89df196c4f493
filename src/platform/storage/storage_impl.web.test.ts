import { UserProvider } from '../../provider/user_provider';
import { SharedPrefs } from '../../services/shared_preferences_service';
import { setStorages } from './storage';
import { defaultStorage, hasSecureValue } from './storage_impl.web';

// A browser that blocks the site's data: the very access to its storage throws.
function blockedWindow() {
  const window = {};
  Object.defineProperty(window, 'localStorage', {
    get: () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  });
  return window;
}

describe('the web store, blocked by the browser', () => {
  beforeEach(() => {
    Object.assign(globalThis, { window: blockedWindow() });
    setStorages(defaultStorage());
    SharedPrefs.resetForTests();
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('starts with nothing kept and keeps what the visit stores', async () => {
    await expect(SharedPrefs.init()).resolves.toBeUndefined();
    expect(SharedPrefs.getString('token')).toBeUndefined();
    expect(hasSecureValue('token')).toBe(false);

    SharedPrefs.setString('token', 'secret-token');
    SharedPrefs.setBool('isOtp', true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(SharedPrefs.getString('token')).toBe('secret-token');
    expect(SharedPrefs.getBool('isOtp')).toBe(true);
  });

  it('reports its writes as refused, and signs out with nothing left to remove', async () => {
    const store = defaultStorage();
    await expect(store.secure.set('token', 'secret-token')).rejects.toThrow('denied');
    await expect(store.plain.set('id', '"user-1"')).rejects.toThrow('denied');

    await SharedPrefs.init();
    SharedPrefs.setString('token', 'secret-token');
    const user = new UserProvider();
    await expect(user.resetUser()).resolves.toBe(true);
    expect(user.token).toBeNull();
    expect(SharedPrefs.getString('token')).toBeUndefined();
  });
});
