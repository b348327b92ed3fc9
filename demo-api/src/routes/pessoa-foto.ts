import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

interface FotosEnviadas {
  /**
   * Stored photos, in the order they arrived, with the person they belong to (null: not yet
   * saved) and the picture itself, which the file store serves under the photo's name.
   */
  guardadas: { nome: string; idPessoa: number | null; jpeg: Buffer }[];
}

const JPEG_BASE64 = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

const fotosDe = (state: DemoState) => state.slice<FotosEnviadas>('pessoaFoto', () => ({ guardadas: [] }));

/** The picture of an uploaded JPEG data URL; null for anything that is not one. */
function jpegDe(foto: unknown): Buffer | null {
  const dados = typeof foto === 'string' ? JPEG_BASE64.exec(foto)?.[1] : undefined;
  if (!dados) return null;
  const binario = Buffer.from(dados, 'base64');
  // Every JPEG starts with the start-of-image marker.
  return binario[0] === 0xff && binario[1] === 0xd8 ? binario : null;
}

/** An uploaded photo by the name the service gave it, as the file store serves it. */
export function fotoEnviada(state: DemoState, nome: string): Buffer | undefined {
  return fotosDe(state).guardadas.find((f) => f.nome === nome)?.jpeg;
}

/** Photo uploads: the service stores the picture and answers with the stored photo's name. */
export function registerPessoaFoto(api: ApiRouters, state: DemoState): void {
  const guardar = (idPessoa: number | null, jpeg: Buffer): string => {
    const lista = fotosDe(state).guardadas;
    const nome = `pessoa-${idPessoa ?? 'nova'}-${lista.length + 1}.jpg`;
    lista.push({ nome, idPessoa, jpeg });
    return nome;
  };

  api.v4.post('/pessoa/upload-foto', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const { foto, idPessoa } = (req.body ?? {}) as { foto?: unknown; idPessoa?: unknown };
    const jpeg = jpegDe(foto);
    if (jpeg === null) return res.refuse('Imagem inválida');
    const id = Number(idPessoa);
    if (!Number.isInteger(id) || id <= 0) return res.refuse('Pessoa não encontrada');
    const nome = guardar(id, jpeg);
    // The member's own record carries the new photo from the next refresh on.
    const conta = state.data.accounts.find((a) => a.user['id'] === id);
    if (conta) conta.user['foto'] = nome;
    res.json(nome);
  });

  api.v4.post('/pessoa/upload-foto-pessoa-sem-id', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const jpeg = jpegDe((req.body as { foto?: unknown } | undefined)?.foto);
    if (jpeg === null) return res.refuse('Imagem inválida');
    res.json(guardar(null, jpeg));
  });
}
