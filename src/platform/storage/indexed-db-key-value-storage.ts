import { KeyValueStorage, OperationQueue } from './key-value-storage';
import { BANCO, TABELA, TABELA_DE_SONDAGEM } from './stored-layout';

/** The answer of one IndexedDB request, or its failure. */
function resposta<T>(pedido: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
}

/**
 * The device's key-value storage over IndexedDB: one table of keys in one database, each value
 * stored as it is given (a null as nothing), a key without value read as null.
 */
export class IndexedDbKeyValueStorage extends KeyValueStorage {
  private readonly queue = new OperationQueue();
  private conexao?: Promise<IDBDatabase>;

  constructor(private readonly bancos: IDBFactory) {
    super();
  }

  override get<T>(key: string): Promise<T | null> {
    return this.queue.run(async () => {
      const tabela = (await this.transacao('readonly')).objectStore(TABELA);
      const valor = (await resposta(tabela.get(key))) as T | undefined;
      return valor === undefined ? null : valor;
    });
  }

  override set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() => this.escrever((tabela) => tabela.put(value ?? undefined, key)));
  }

  override remove(key: string): Promise<void> {
    return this.queue.run(() => this.escrever((tabela) => tabela.delete(key)));
  }

  override keys(): Promise<string[]> {
    return this.queue.run(async () => {
      const tabela = (await this.transacao('readonly')).objectStore(TABELA);
      return (await resposta(tabela.getAllKeys())).map(String);
    });
  }

  /** A write is done once its transaction has committed, not when its request succeeded. */
  private async escrever(passo: (tabela: IDBObjectStore) => IDBRequest): Promise<void> {
    const transacao = await this.transacao('readwrite');
    await new Promise<void>((resolve, reject) => {
      passo(transacao.objectStore(TABELA));
      transacao.oncomplete = () => resolve();
      transacao.onerror = transacao.onabort = () => reject(transacao.error);
    });
  }

  private async transacao(modo: IDBTransactionMode): Promise<IDBTransaction> {
    return (await this.abrir()).transaction(TABELA, modo);
  }

  private abrir(): Promise<IDBDatabase> {
    if (!this.conexao) {
      const aberta = abrirBanco(this.bancos);
      this.conexao = aberta;
      const esquecer = () => {
        if (this.conexao === aberta) this.conexao = undefined;
      };
      aberta.then((banco) => {
        // Another tab that needs a newer layout asks this one to let go; the next use reopens.
        banco.onversionchange = () => {
          banco.close();
          esquecer();
        };
        banco.onclose = esquecer;
      }, esquecer);
    }
    return this.conexao;
  }
}

/** The database with its table of keys, made the first time, as the app has always made it. */
async function abrirBanco(bancos: IDBFactory): Promise<IDBDatabase> {
  const banco = await resposta(bancos.open(BANCO));
  if (banco.objectStoreNames.contains(TABELA)) return banco;
  const versao = banco.version + 1;
  banco.close();
  const pedido = bancos.open(BANCO, versao);
  pedido.onupgradeneeded = (evento) => {
    const novo = pedido.result;
    if (!novo.objectStoreNames.contains(TABELA)) novo.createObjectStore(TABELA);
    if (evento.oldVersion <= 1 && !novo.objectStoreNames.contains(TABELA_DE_SONDAGEM)) {
      novo.createObjectStore(TABELA_DE_SONDAGEM);
    }
  };
  return resposta(pedido);
}
