// What the access and account pages read: daughter churches, church codes, the church's
// public data, dependants covered by the consent, the e-mails that password recovery knows,
// and each member's personal settings.

export interface DemoConfiguracao {
  id: number;
  status: boolean;
}

export type DemoConfiguracoes = Record<
  'receberAniversario' | 'divulgarAniversario' | 'divulgarContato' | 'profissaoportal' | 'quer_visita',
  DemoConfiguracao
>;

export interface AcessoData {
  /**
   * The churches of institution 1 that a newcomer can join, in the order the service lists
   * them: the mother church itself, whose sign-up form the demo holds, and its daughters.
   */
  igrejasFilhas: { id: number; nome: string }[];
  /** Sign-up codes handed out by the churches, to the church each belongs to. */
  codigos: Record<string, { id: number; nome: string }>;
  /** The e-mail of each account, by login, as password recovery looks them up. */
  emails: Record<string, string>;
  /** Dependants whose data a member's consent covers, by login. */
  dependentes: Record<string, { foto: string; nome: string; parentesco: string }[]>;
  /** Personal settings, by login; made from the person's id on first use. */
  configuracoes: Record<string, DemoConfiguracoes>;
  /** The answers of the switches that hide sign-up and Facebook sign-in on the sign-in page. */
  esconder: { cadastro: boolean; facebook: boolean; facebookSemIgreja: boolean };
  /** The church's public data beyond its session record. */
  dados: {
    logo: string;
    contato: { telCelular: string; telResidencial: string; email: string };
    endereco: Record<string, string>;
    sobre: string;
    links: { imagem: string; nome: string; subtitulo: string; url: string; target: string }[];
  };
}

export function seedAcesso(): AcessoData {
  return {
    igrejasFilhas: [
      { id: 1, nome: 'Igreja Comunidade Esperança - Sede' },
      { id: 12, nome: 'Igreja Comunidade Esperança - Vila Nova' },
      { id: 13, nome: 'Igreja Comunidade Esperança - Jardim América' },
      { id: 14, nome: 'Congregação Esperança de Campinas' },
    ],
    codigos: {
      ESPERANCA: { id: 1, nome: 'Igreja Comunidade Esperança' },
      VILANOVA2024: { id: 12, nome: 'Igreja Comunidade Esperança - Vila Nova' },
    },
    emails: {
      membro: 'maria.souza@esperanca.example',
      lider: 'joao.pereira@esperanca.example',
      admin: 'ana.lima@esperanca.example',
      inativo: 'pedro.alves@esperanca.example',
    },
    dependentes: {
      membro: [
        { foto: 'dependente-lucas.png', nome: 'Lucas Souza', parentesco: 'Filho' },
        { foto: '', nome: 'Alice Souza', parentesco: 'Filha' },
      ],
    },
    configuracoes: {},
    esconder: { cadastro: false, facebook: true, facebookSemIgreja: true },
    dados: {
      logo: 'igreja-logo.png',
      contato: {
        telCelular: '11987654321',
        telResidencial: '1133334444',
        email: 'contato@esperanca.example',
      },
      endereco: {
        paisNome: 'BRASIL',
        logradouro: 'Rua das Flores',
        numero: '120',
        bairro: 'Centro',
        cep: '01010-000',
        cidadeNome: 'São Paulo',
        estadoSigla: 'SP',
        complemento: 'Próximo à praça',
      },
      sobre:
        '<p>Somos uma comunidade que se reúne para adorar a Deus, estudar a Palavra e servir ao próximo.</p>' +
        '<p><b>Cultos:</b> domingos às 9h e às 18h; quartas às 20h. Saiba mais em ' +
        '<a href="https://esperanca.example/sobre">esperanca.example/sobre</a>.</p>',
      links: [
        {
          imagem: 'link-culto-ao-vivo.png',
          nome: 'Culto ao vivo',
          subtitulo: 'Assista aos cultos de domingo',
          url: 'https://esperanca.example/ao-vivo',
          target: '_blank',
        },
        {
          imagem: 'link-agenda.png',
          nome: 'Agenda da igreja',
          subtitulo: '',
          url: 'https://esperanca.example/agenda',
          target: '_system',
        },
        {
          imagem: 'link-site.png',
          nome: 'Nosso site',
          subtitulo: 'esperanca.example',
          url: 'https://esperanca.example',
          target: '_blank',
        },
      ],
    },
  };
}

/** A member's five settings; ids follow from the person so that no two members share one. */
export function configuracoesDe(idPessoa: number): DemoConfiguracoes {
  const base = idPessoa * 10;
  return {
    receberAniversario: { id: base + 1, status: true },
    divulgarAniversario: { id: base + 2, status: true },
    divulgarContato: { id: base + 3, status: false },
    profissaoportal: { id: base + 4, status: false },
    quer_visita: { id: base + 5, status: true },
  };
}
