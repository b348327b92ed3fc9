/*
 * Drives the public group card through a mounted page with mocked group and person providers. Each
 * test opens the page through abrir, which can replace the row, the active switches, the answer to
 * the pending check and the answers to the join request. Assertions read the rendered text and
 * what the browser, toast and provider doubles recorded. The first tests cover what the row shows
 * and the map search; the later ones follow the join button from the pending check to the sent
 * request.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoProximoDetalhesPage from './grupo-proximo-detalhes.page';

/**
 * The Saturday time has an empty start, so of three times only two may be rendered. One
 * frequenciaDias is the text '14' and the others are numbers, which must read alike in the line.
 * The complement carries an ampersand and is expected in the shown address but not in the map
 * search.
 */
const PINHEIROS = {
  id: 14,
  nome: 'Célula Pinheiros',
  tipo: 'Célula de Casais',
  participantes: 1,
  distancia: 1.3,
  horarios: [
    { diaSemana: 'Terça-feira', horarioInicio: '19:30', horarioFim: '21:00', frequenciaDias: 7 },
    { diaSemana: 'Sábado', horarioInicio: '', horarioFim: '', frequenciaDias: 30 },
    { diaSemana: 'Quinta-feira', horarioInicio: '20:00', horarioFim: '21:00', frequenciaDias: '14' },
  ],
  logradouro: 'Rua dos Pinheiros',
  numero: '870',
  bairro: 'Pinheiros',
  cep: '05422-001',
  cidadeNome: 'São Paulo',
  estadoSigla: 'SP',
  complemento: 'Fundos & casa 2',
};

describe('the public card of a group', () => {
  async function abrir(
    opcoes: {
      /**
       * Both answers are passed as functions, so an Observable is created only when the page calls
       * the provider, and a throwing one does not exist before it is needed.
       */
      grupo?: object;
      switches?: number[];
      pendente?: () => Observable<unknown>;
      envio?: (() => Observable<unknown>)[];
    } = {},
  ) {
    // Copied because the mock shifts answers off this array; the caller's list stays whole.
    const envios = [...(opcoes.envio ?? [() => of({ success: true })])];
    // Answers are used in the order given and the last one is repeated for further calls, so a
    // single entry serves any number of requests.
    const grupoProvider = {
      enviarSolicitacao: vi.fn(() => (envios.length > 1 ? envios.shift()! : envios[0])()),
    };
    const pessoaProvider = { possuiSolicitacao: vi.fn(opcoes.pendente ?? (() => of(false))) };
    const tela = await montarPaginaDeGrupo(GrupoProximoDetalhesPage, {
      params: { grupo: opcoes.grupo ?? PINHEIROS },
      switches: opcoes.switches,
      nomenclatura: { grupos: 'células' },
      providers: [
        { provide: GrupoProvider, useValue: grupoProvider },
        { provide: PessoaProvider, useValue: pessoaProvider },
      ],
    });
    return { ...tela, grupoProvider, pessoaProvider };
  }

  it('shows the row’s name, people, address, type and the times that have a start', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Células');
    expect(tela.texto('.nome')).toBe('Célula Pinheiros');
    expect(tela.texto('.participantes')).toBe('1 participantes');
    expect(tela.texto('.endereco')).toBe(
      'Rua dos Pinheiros 870 - Pinheiros - 05422-001, São Paulo - SP - Fundos & casa 2',
    );
    expect(tela.texto('.tipo')).toBe('Célula de Casais');
    expect(tela.textos('.horario')).toEqual([
      'Terça-feira das 19:30 até 21:00 a cada 7',
      'Quinta-feira das 20:00 até 21:00 a cada 14',
    ]);
  });

  // The expected query ends at SP: the complement is dropped, and spaces, the comma and the
  // accented letter arrive percent-encoded.
  it('searches the map for the address without its complement, encoded', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.como-chegar');
    expect(tela.browser.opened).toEqual([
      {
        url: 'https://maps.google.com/maps?q=Rua%20dos%20Pinheiros%20870%20-%20Pinheiros%20-%2005422-001%2C%20S%C3%A3o%20Paulo%20-%20SP',
        where: 'system',
      },
    ]);
  });

  // The first row has a logradouro too, yet only its formatado line may appear. The second row has
  // no address field, and its '--' placeholder is also what the map search receives.
  it.each<[string, object, string]>([
    [
      'abroad',
      { paisNome: 'PORTUGAL', formatado: 'Rua Augusta 10, Lisboa', logradouro: 'x' },
      'Rua Augusta 10, Lisboa',
    ],
    ['without any address field', {}, '--'],
  ])('a group %s shows and searches its one line', async (_caso, endereco, linha) => {
    const tela = await abrir({ grupo: { id: 17, nome: 'Célula', participantes: 3, ...endereco } });
    expect(tela.texto('.endereco')).toBe(linha);
    await tela.clicar('ion-button.como-chegar');
    expect(tela.browser.opened[0].url).toBe(`https://maps.google.com/maps?q=${encodeURIComponent(linha)}`);
  });

  it('with switch 126 shows neither the address nor the map search', async () => {
    const tela = await abrir({ switches: [126] });
    expect(tela.el.querySelector('.endereco')).toBeNull();
    expect(tela.el.querySelector('ion-button.como-chegar')).toBeNull();
    expect(tela.texto('.tipo')).toBe('Célula de Casais');
  });

  // The Subject holds the check open, so the first two assertions see the page before any answer,
  // when neither the button nor the pending text may show.
  it('asks whether the member already has a request pending and shows the button only once it knows', async () => {
    const pendente = new Subject<unknown>();
    const tela = await abrir({ pendente: () => pendente });
    expect(tela.pessoaProvider.possuiSolicitacao).toHaveBeenCalledWith(101, 'grupo');
    expect(tela.el.querySelector('ion-button.participar')).toBeNull();
    expect(tela.el.querySelector('.pendente')).toBeNull();
    // The answer false means no request is pending, so the button is what appears once the page
    // has settled.
    pendente.next(false);
    pendente.complete();
    await tela.assentar();
    expect(tela.el.querySelector('ion-button.participar')).not.toBeNull();
  });

  it('shows the pending text instead of the button for a member with a request to any group', async () => {
    const tela = await abrir({ pendente: () => of(true) });
    expect(tela.texto('.pendente')).toBe('Sua solicitação já foi encaminhada');
    expect(tela.el.querySelector('ion-button.participar')).toBeNull();
  });

  // The page leaves loaded false when the check throws, so it claims neither that a request exists
  // nor that one can be made.
  it('shows neither the button nor the text when the pending check fails outright', async () => {
    const tela = await abrir({ pendente: () => throwError(() => new Error('offline')) });
    expect(tela.el.querySelector('ion-button.participar')).toBeNull();
    expect(tela.el.querySelector('.pendente')).toBeNull();
  });

  it('sends the join request and then shows the pending text', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.participar');
    // 101 is the member's id that the page read before the check, and 14 is the id of the
    // PINHEIROS row.
    expect(tela.grupoProvider.enviarSolicitacao).toHaveBeenCalledWith(101, 14);
    expect(tela.texto('.pendente')).toBe('Sua solicitação já foi encaminhada');
    expect(tela.overlays.toasts.created).toEqual([]);
  });

  // The three answers are a refusal (false), an error and an accepted empty object. The button has
  // to survive the first two and give way to the pending text after the third, which makes three
  // calls in all.
  it('keeps the button, and says so, when the service refuses the request; it can be sent again', async () => {
    const tela = await abrir({
      envio: [() => of(false), () => throwError(() => new Error('offline')), () => of({})],
    });
    await tela.clicar('ion-button.participar');
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    await tela.clicar('ion-button.participar');
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.participar')!.disabled).toBe(false);
    await tela.clicar('ion-button.participar');
    expect(tela.grupoProvider.enviarSolicitacao).toHaveBeenCalledTimes(3);
    expect(tela.texto('.pendente')).toBe('Sua solicitação já foi encaminhada');
  });

  // The Subject never emits, so the request stays open for the rest of the test. The second click
  // is rejected because the button is disabled, and the call count confirms that no second request
  // left.
  it('keeps the button disabled while the request is on its way', async () => {
    const envio = new Subject<unknown>();
    const tela = await abrir({ envio: [() => envio] });
    await tela.clicar('ion-button.participar');
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.participar')!.disabled).toBe(true);
    await expect(tela.clicar('ion-button.participar')).rejects.toThrow(/disabled/);
    expect(tela.grupoProvider.enviarSolicitacao).toHaveBeenCalledTimes(1);
  });

  // The pending answer would be true, but it is never asked for, so the button is there to click.
  // Sending then sets the pending text by itself, without a check.
  it('with switch 118 shows the button at once without asking, even with a request pending', async () => {
    const tela = await abrir({ switches: [118], pendente: () => of(true) });
    expect(tela.pessoaProvider.possuiSolicitacao).not.toHaveBeenCalled();
    await tela.clicar('ion-button.participar');
    expect(tela.texto('.pendente')).toBe('Sua solicitação já foi encaminhada');
  });
});
