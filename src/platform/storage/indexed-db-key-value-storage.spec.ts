/*
 * Runs the IndexedDB storage against an in-memory IndexedDB, and looks at the same databases
 * directly to check what lies on disk as well as what the storage answers. The helpers write a
 * database in the older layout and read one key raw. Together the tests fix the layout, the
 * version numbers, the handling of null, the order of operations and the release of a connection
 * to another tab.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbKeyValueStorage } from './indexed-db-key-value-storage';

function pedido<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** A database as the app's earlier storage library left it: version 2, its two tables, raw values. */
async function bancoAnterior(bancos: IDBFactory, valores: Record<string, unknown>): Promise<void> {
  const abertura = bancos.open('membros', 2);
  // Object stores can only be created during an upgrade, which the move from no database to
  // version 2 triggers.
  abertura.onupgradeneeded = () => {
    abertura.result.createObjectStore('_ionickv');
    abertura.result.createObjectStore('local-forage-detect-blob-support');
  };
  const banco = await pedido(abertura);
  const transacao = banco.transaction('_ionickv', 'readwrite');
  for (const [chave, valor] of Object.entries(valores)) transacao.objectStore('_ionickv').put(valor, chave);
  // Waits for the commit, so the storage under test opens a database that already holds the
  // values.
  await new Promise((resolve) => (transacao.oncomplete = resolve));
  banco.close();
}

async function lerCru(bancos: IDBFactory, chave: string): Promise<{ tem: boolean; valor: unknown }> {
  const banco = await pedido(bancos.open('membros'));
  const tabela = banco.transaction('_ionickv').objectStore('_ionickv');
  // `get` answers undefined both for a missing key and for a key stored without a value; the count
  // tells them apart. Both requests are issued before any wait, while the transaction is still
  // active.
  const [valor, contagem] = await Promise.all([pedido(tabela.get(chave)), pedido(tabela.count(chave))]);
  banco.close();
  return { tem: contagem === 1, valor };
}

describe('IndexedDbKeyValueStorage', () => {
  let bancos: IDBFactory;
  // A fresh factory holds no databases, so nothing passes from one test to the next.
  beforeEach(() => (bancos = new IDBFactory()));

  it('reads the session that the earlier storage library wrote', async () => {
    const usuario = { id: 7, nome: 'Ana', config: { 12: '1' } };
    await bancoAnterior(bancos, { token: 'abc', usuario, inativa: 0 });
    const storage = new IndexedDbKeyValueStorage(bancos);

    expect(await storage.get('token')).toBe('abc');
    expect(await storage.get('usuario')).toEqual(usuario);
    // A stored 0 must come back as 0; only a missing value reads as null.
    expect(await storage.get('inativa')).toBe(0);
    expect(await storage.get('instituicao')).toBeNull();
    expect((await storage.keys()).sort()).toEqual(['inativa', 'token', 'usuario']);
  });

  it('makes a new database as the earlier library did, which its builds can still open', async () => {
    await new IndexedDbKeyValueStorage(bancos).set('idioma', 'es');

    const banco = await pedido(bancos.open('membros'));
    // Opening without a version creates version 1 with no tables, so the storage reopens at 1 + 1
    // = 2 and makes both tables in that upgrade.
    expect(banco.version).toBe(2);
    expect([...banco.objectStoreNames].sort()).toEqual(['_ionickv', 'local-forage-detect-blob-support']);
    banco.close();
    expect(await lerCru(bancos, 'idioma')).toEqual({ tem: true, valor: 'es' });
  });

  it('adds its table to a database that lacks it, keeping what the database holds', async () => {
    const abertura = bancos.open('membros', 3);
    abertura.onupgradeneeded = () => abertura.result.createObjectStore('outra');
    (await pedido(abertura)).close();

    await new IndexedDbKeyValueStorage(bancos).set('token', 'abc');

    const banco = await pedido(bancos.open('membros'));
    // The database stood at 3 without the key table, so it was reopened at 3 + 1 = 4. The probe
    // table is not added, because the old version is above 1.
    expect(banco.version).toBe(4);
    expect([...banco.objectStoreNames].sort()).toEqual(['_ionickv', 'outra']);
    banco.close();
  });

  it('stores a null as nothing under its key, and reads it back as null', async () => {
    const storage = new IndexedDbKeyValueStorage(bancos);
    await storage.set('tokenpush', null);

    expect(await lerCru(bancos, 'tokenpush')).toEqual({ tem: true, valor: undefined });
    expect(await storage.get('tokenpush')).toBeNull();
  });

  it('lands writes in the order issued, and a read waits for the writes before it', async () => {
    const storage = new IndexedDbKeyValueStorage(bancos);
    // None of these writes is awaited, so only the queue orders them. The read is queued after 'b'
    // is set and before the removal, and must see 'b'.
    void storage.set('token', 'a');
    void storage.set('token', 'b');
    void storage.remove('user');
    void storage.set('user', { id: 1 });
    const lido = storage.get('token');
    void storage.remove('token');

    expect(await lido).toBe('b');
    expect(await storage.get('token')).toBeNull();
    expect(await storage.get('user')).toEqual({ id: 1 });
  });

  it('lets go of its connection when another tab needs a newer database, and opens it again', async () => {
    const storage = new IndexedDbKeyValueStorage(bancos);
    await storage.set('token', 'abc');

    // The storage still holds a connection at version 2, and this upgrade cannot go ahead until
    // that connection closes. The later read opens the database again, now at version 3.
    const outraAba = bancos.open('membros', 3);
    outraAba.onupgradeneeded = () => outraAba.result.createObjectStore('nova');
    (await pedido(outraAba)).close();

    expect(await storage.get('token')).toBe('abc');
  });
});
