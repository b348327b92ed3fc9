/** One of the member's personal settings: the service's id of it and whether it is on. */
export interface ConfiguracaoPessoal {
  id?: number | string;
  status?: boolean;
}

/** The member's five personal settings, as the service keeps them. */
export interface ConfiguracoesPessoais {
  receberAniversario: ConfiguracaoPessoal;
  divulgarAniversario: ConfiguracaoPessoal;
  divulgarContato: ConfiguracaoPessoal;
  profissaoportal: ConfiguracaoPessoal;
  quer_visita: ConfiguracaoPessoal;
}

export type ChaveDeConfiguracao = keyof ConfiguracoesPessoais;

/** The toggles in the order the page shows them, with their labels. */
export const TOGGLES: readonly { chave: ChaveDeConfiguracao; rotulo: string }[] = [
  { chave: 'receberAniversario', rotulo: 'Notificação de Aniversário do Dia' },
  { chave: 'divulgarAniversario', rotulo: 'Divulgar meu Aniversário' },
  { chave: 'divulgarContato', rotulo: 'Divulgar Dados de Contato' },
  { chave: 'profissaoportal', rotulo: 'Divulgar Dados Profissionais' },
  { chave: 'quer_visita', rotulo: 'Receber Visitas' },
];

/** Five empty entries: every toggle off, none of them known to the service. */
export function configuracoesVazias(): ConfiguracoesPessoais {
  return {
    receberAniversario: {},
    divulgarAniversario: {},
    divulgarContato: {},
    profissaoportal: {},
    quer_visita: {},
  };
}

/** The answer whole, with an empty entry in place of any that it lacks or that is no record. */
export function configuracoesDaResposta(resposta: unknown): ConfiguracoesPessoais {
  const vazias = configuracoesVazias();
  if (typeof resposta !== 'object' || resposta === null) return vazias;
  const registro = resposta as Record<string, unknown>;
  for (const { chave } of TOGGLES) {
    const entrada = registro[chave];
    if (typeof entrada === 'object' && entrada !== null)
      vazias[chave] = { ...(entrada as ConfiguracaoPessoal) };
  }
  return vazias;
}

/** The flags of the three languages, left to right. */
export const IDIOMAS = [
  { codigo: 'en', imagem: 'assets/imgs/lingua/us.png', nome: 'Inglês' },
  { codigo: 'pt', imagem: 'assets/imgs/lingua/br.png', nome: 'Português - BR' },
  { codigo: 'es', imagem: 'assets/imgs/lingua/es.png', nome: 'Espanhol' },
] as const;
