/** The little of Node's file system that reading the sources takes; the test bundle carries none of it. */
interface Arquivos {
  readdirSync(pasta: string, opcoes: { withFileTypes: true }): { name: string; isDirectory(): boolean }[];
  readFileSync(arquivo: string, codificacao: 'utf8'): string;
}

export interface Fonte {
  arquivo: string;
  texto: string;
}

/** Every template and source file of the app under `pasta` (its tests left out), with its text. */
export function fontesDoApp(pasta = 'src'): Fonte[] {
  const { readdirSync, readFileSync } = (
    globalThis as unknown as { process: { getBuiltinModule(nome: string): unknown } }
  ).process.getBuiltinModule('node:fs') as Arquivos;
  const caminhos = (dentro: string): string[] =>
    readdirSync(dentro, { withFileTypes: true }).flatMap((entrada) => {
      const caminho = `${dentro}/${entrada.name}`;
      if (entrada.isDirectory()) return caminhos(caminho);
      return /\.(html|ts)$/.test(entrada.name) && !entrada.name.endsWith('.spec.ts') ? [caminho] : [];
    });
  return caminhos(pasta).map((arquivo) => ({ arquivo, texto: readFileSync(arquivo, 'utf8') }));
}
