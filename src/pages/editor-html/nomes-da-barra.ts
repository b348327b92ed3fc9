/**
 * What a screen reader says for each tool of the editor's toolbar, as translation keys. The
 * editor names its buttons by its own English format names and its drop-down lists not at
 * all; these replace both.
 */
const BOTOES: Record<string, string> = {
  bold: 'Negrito',
  italic: 'Itálico',
  underline: 'Sublinhado',
  strike: 'Tachado',
  'header 1': 'Título 1',
  'header 2': 'Título 2',
  link: 'Link',
  image: 'Imagem',
  video: 'Vídeo',
};

const LISTAS: Record<string, string> = {
  color: 'Cor do texto',
  background: 'Cor de fundo',
  align: 'Alinhamento',
};

/** The alignment choices by the value the editor gives them; the first one is its default. */
const ALINHAMENTOS: Record<string, string> = {
  '': 'Alinhar à esquerda',
  center: 'Centralizar',
  right: 'Alinhar à direita',
  justify: 'Justificar',
};

const FORMATOS = new Set([
  ...Object.keys(BOTOES).map((chave) => chave.split(' ')[0]),
  ...Object.keys(LISTAS),
]);

/** The format a toolbar control applies, from the editor's class on it ("ql-bold" → "bold"). */
function formatoDe(elemento: Element): string {
  return [...elemento.classList].map((c) => c.replace(/^ql-/, '')).find((f) => FORMATOS.has(f)) ?? '';
}

/**
 * Names every button of the toolbar, every drop-down list and every choice in one: an
 * alignment by what it does, a colour by its code, and the colour entry without a code, which
 * takes the colour off (back to the text's own), as "Padrão".
 */
export function nomearBarraDoEditor(barra: Element, traduzir: (chave: string) => string): void {
  for (const botao of barra.querySelectorAll('button')) {
    const formato = formatoDe(botao);
    const chave = BOTOES[botao.value ? `${formato} ${botao.value}` : formato];
    if (chave) botao.setAttribute('aria-label', traduzir(chave));
  }
  for (const lista of barra.querySelectorAll('.ql-picker')) {
    const formato = formatoDe(lista);
    const chave = LISTAS[formato];
    if (!chave) continue;
    lista.querySelector('.ql-picker-label')?.setAttribute('aria-label', traduzir(chave));
    for (const opcao of lista.querySelectorAll('.ql-picker-item')) {
      const valor = opcao.getAttribute('data-value') ?? '';
      const nome = formato === 'align' ? traduzir(ALINHAMENTOS[valor] ?? valor) : valor || traduzir('Padrão');
      opcao.setAttribute('aria-label', nome);
    }
  }
}
