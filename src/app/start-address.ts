/** The parameters that a web build reads from the address it was opened with; empty when absent. */
export interface ParametrosDeInicio {
  /** Institution token of a registration link. */
  t: string;
  /** Which registration form a `t` link opens: "0" children's-ministry sign-up, "1" sign-up. */
  c: string;
  /** A person's token: a sign-in by link. */
  u: string;
  /** Share token of a news item. */
  n: string;
  /** Token of a donation plan. */
  pc: string;
}

/**
 * The value of `name` in the address: the text after the last "name=" up to the next "&"
 * or the end, cut at its first "#". The match is on the text alone, so "c=" also matches
 * the end of "pc="; links in the wild rely on these exact rules, so they stay as they are.
 */
export function parametroDoEndereco(endereco: string, name: string): string {
  const marca = `${name}=`;
  const inicio = endereco.lastIndexOf(marca);
  if (inicio < 0) return '';
  const resto = endereco.slice(inicio + marca.length);
  const ate = resto.indexOf('&');
  const valor = ate < 0 ? resto : resto.slice(0, ate);
  const cerca = valor.indexOf('#');
  return cerca < 0 ? valor : valor.slice(0, cerca);
}

/**
 * The address without the person's and the plan's tokens: every "u=" and "pc=" with its
 * value (up to the next "&" or "#"), as the reading rules find them, glued "pc=…u=…" links
 * included, and the separators they leave behind. The other parameters stay for the rules
 * that read them.
 */
export function semTokensDoLink(endereco: string): string {
  let resto = parametroDoEndereco(endereco, 'pc') ? endereco.replace('u=', '&u=') : endereco;
  for (const nome of ['pc', 'u']) {
    const marca = `${nome}=`;
    for (let inicio = resto.lastIndexOf(marca); inicio >= 0; inicio = resto.lastIndexOf(marca)) {
      const depois = resto.slice(inicio + marca.length);
      const fim = depois.search(/[&#]/);
      resto = resto.slice(0, inicio) + (fim < 0 ? '' : depois.slice(fim));
    }
  }
  return resto
    .replace(/\?&+/g, '?')
    .replace(/&{2,}/g, '&')
    .replace(/[?&]+(?=#|$)/g, '');
}

/**
 * All start parameters of an address. Shared donation links carry the person's token right
 * behind the plan's, as "pc=<plan>u=<person>", so with a plan token present the first "u="
 * becomes "&u=" before the others are read.
 */
export function lerParametrosDeInicio(endereco: string): ParametrosDeInicio {
  const lido = parametroDoEndereco(endereco, 'pc') ? endereco.replace('u=', '&u=') : endereco;
  return {
    t: parametroDoEndereco(lido, 't'),
    c: parametroDoEndereco(lido, 'c'),
    u: parametroDoEndereco(lido, 'u'),
    n: parametroDoEndereco(lido, 'n'),
    pc: parametroDoEndereco(lido, 'pc'),
  };
}

/** True when the text after the last "/#/" of the address is exactly "contribua". */
export function checkIsContribua(endereco: string): boolean {
  const marca = endereco.lastIndexOf('/#/');
  return marca >= 0 && endereco.slice(marca + 3) === 'contribua';
}
