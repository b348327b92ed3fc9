/** The texts of the composer that change with its mode. */
export interface TextosDoModo {
  titulo: string;
  rotulo: string;
  rotuloPublico: string;
  avisoPublico: string;
  sucesso: string;
}

export const TEXTOS_DA_ORACAO: TextosDoModo = {
  titulo: 'Pedido de Oração',
  rotulo: 'Pedido de Oração',
  rotuloPublico: 'Pedido Público',
  avisoPublico: 'Ao enviar um pedido público, outras pessoas poderão ver',
  sucesso: 'Oração cadastrada com sucesso!',
};

export const TEXTOS_DO_TESTEMUNHO: TextosDoModo = {
  titulo: 'Testemunho',
  rotulo: 'Testemunho',
  rotuloPublico: 'Testemunho Público',
  avisoPublico: 'Ao enviar um testemunho público, outras pessoas poderão ver',
  sucesso: 'Testemunho cadastrada com sucesso!',
};

/** The responsibility notice, looked up whole: its line break and blanks belong to the key. */
export const AVISO_DE_RESPONSABILIDADE =
  'O usuário é o único responsável pelo conteúdo inserido no sistema, podendo ser responsabilizado\n' +
  '      administrativamente, civilmente e/ou criminalmente por quaisquer violações legais contidas no texto.';
