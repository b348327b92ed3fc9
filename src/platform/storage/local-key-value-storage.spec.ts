/*
 * Checks the local-storage variant against raw entries written by hand, so the key prefix and the
 * JSON form are both pinned, in reading and in writing.
 */
import { LocalKeyValueStorage } from './local-key-value-storage';

describe('LocalKeyValueStorage', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the keys where the earlier library kept them without IndexedDB', async () => {
    localStorage.setItem('membros/_ionickv/token', '"abc"');
    localStorage.setItem('membros/_ionickv/usuario', '{"id":7}');
    // This key lies outside the prefix, so `keys()` must leave it out of its list below.
    localStorage.setItem('outro/chave', '1');
    const storage = new LocalKeyValueStorage(localStorage);

    expect(await storage.get('token')).toBe('abc');
    expect(await storage.get('usuario')).toEqual({ id: 7 });
    expect(await storage.get('inativa')).toBeNull();
    await storage.set('inativa', 1);
    await storage.remove('token');
    expect(localStorage.getItem('membros/_ionickv/inativa')).toBe('1');
    expect((await storage.keys()).sort()).toEqual(['inativa', 'usuario']);
  });
});
