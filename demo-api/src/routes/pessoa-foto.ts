import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

interface FotosEnviadas {
  /** Stored photo names, in the order they arrived, with the person they belong to (null: not yet saved). */
  guardadas: { nome: string; idPessoa: number | null; bytes: number }[];
}

const JPEG_BASE64 = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The size in bytes of an uploaded JPEG data URL; null for anything that is not one. */
function bytesDoJpeg(foto: unknown): number | null {
  const dados = typeof foto === 'string' ? JPEG_BASE64.exec(foto)?.[1] : undefined;
  if (!dados) return null;
  const binario = Buffer.from(dados, 'base64');
  // Every JPEG starts with the start-of-image marker.
  return binario[0] === 0xff && binario[1] === 0xd8 ? binario.length : null;
}

/** Photo uploads: the service stores the picture and answers with the stored photo's name. */
export function registerPessoaFoto(api: ApiRouters, state: DemoState): void {
  const fotos = () => state.slice<FotosEnviadas>('pessoaFoto', () => ({ guardadas: [] }));

  const guardar = (idPessoa: number | null, bytes: number): string => {
    const lista = fotos().guardadas;
    const nome = `pessoa-${idPessoa ?? 'nova'}-${lista.length + 1}.jpg`;
    lista.push({ nome, idPessoa, bytes });
    return nome;
  };

  api.v4.post('/pessoa/upload-foto', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { foto, idPessoa } = (req.body ?? {}) as { foto?: unknown; idPessoa?: unknown };
    const bytes = bytesDoJpeg(foto);
    if (bytes === null) return res.refuse('Imagem inválida');
    const id = Number(idPessoa);
    if (!Number.isInteger(id) || id <= 0) return res.refuse('Pessoa não encontrada');
    const nome = guardar(id, bytes);
    // The member's own record carries the new photo from the next refresh on.
    const conta = state.data.accounts.find((a) => a.user['id'] === id);
    if (conta) conta.user['foto'] = nome;
    res.json(nome);
  });

  api.v4.post('/pessoa/upload-foto-pessoa-sem-id', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const bytes = bytesDoJpeg((req.body as { foto?: unknown } | undefined)?.foto);
    if (bytes === null) return res.refuse('Imagem inválida');
    res.json(guardar(null, bytes));
  });
}
