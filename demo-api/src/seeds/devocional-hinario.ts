// The church's hymnal: enough hymns for three pages of ten. Titles and lyrics are the demo's
// own; the lyrics are markup of the rich-text editor the church writes them with.

export interface HinoDemo {
  id: number;
  titulo: string;
  /** Empty when the hymn has no known author. */
  autor: string;
  letra: string;
}

const estrofes = (...linhas: string[][]) =>
  linhas.map((estrofe) => `<p>${estrofe.join('<br>')}</p>`).join('<p><br></p>');

const TITULOS: [string, string][] = [
  ['Aurora de esperança', 'Helena Duarte'],
  ['Bendito o nome eterno', 'Samuel Vieira'],
  ['Caminho de luz', 'Helena Duarte'],
  ['Canção do peregrino', ''],
  ['Coração agradecido', 'Marta Oliveira'],
  ['Descanso na tua graça', 'Samuel Vieira'],
  ['Eis a manhã', 'Otávio Lins'],
  ['Em tuas mãos', 'Marta Oliveira'],
  ['Fonte de vida', 'Otávio Lins'],
  ['Graça que me alcançou', 'Helena Duarte'],
  ['Hino da colheita', ''],
  ['Junto ao rio', 'Samuel Vieira'],
  ['Luz do caminho', 'Rute Almeida'],
  ['Mãos estendidas', 'Rute Almeida'],
  ['Noite de paz no vale', 'Otávio Lins'],
  ['Oração da tarde', 'Marta Oliveira'],
  ['Paz que excede', 'Helena Duarte'],
  ['Quão grande amor', 'Samuel Vieira'],
  ['Rocha firme', 'Rute Almeida'],
  ['Seguirei contigo', ''],
  ['Tua fidelidade', 'Otávio Lins'],
  ['Um novo cântico', 'Rute Almeida'],
  ['Vem, Espírito', 'Marta Oliveira'],
];

export function seedHinario(): HinoDemo[] {
  return TITULOS.map(([titulo, autor], i) => ({
    id: 301 + i,
    titulo,
    autor,
    letra: `<h2 class="ql-align-center">${titulo}</h2>${estrofes(
      [
        `Cantamos juntos, ${titulo.toLowerCase()},`,
        'com voz e coração erguidos,',
        'a quem nos guarda cada dia.',
      ],
      ['Na tarde calma ou na tormenta,', 'a mesma mão nos acompanha,', 'e o medo dá lugar ao canto.'],
    )}<p class="ql-align-center"><em>Coro</em></p><p class="ql-align-center">Louvado seja, agora e sempre!</p>`,
  })).map((hino) =>
    // One hymn is written only as a list and a small heading, which the zoom leaves alone.
    hino.id === 322
      ? {
          ...hino,
          letra:
            '<h3>Um novo cântico</h3><ol><li>Cantai um canto novo,</li><li>cantai, ó terra inteira.</li></ol>',
        }
      : hino,
  );
}
