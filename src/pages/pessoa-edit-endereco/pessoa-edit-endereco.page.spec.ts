/*
 * Drives the address page through its rendered DOM, with fakes for providers, overlays,
 * navigation, places and position, and checks what reaches the save calls and what the page closes
 * with. The first suite covers the domestic form, the second the international one. Each has its
 * own `abrir`, which sets up the fakes, creates the page, waits for it to settle and returns a
 * handle of queries and actions. Actions dispatch the events the form listens for and settle
 * again, so a test may assert right after awaiting one. Races are staged with Subjects that a test
 * answers late by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeDevicePosition } from '@platform/geolocation/fake-device-position';
import { FakePlacesAutocomplete } from '@platform/places/fake-places-autocomplete';
import { EnderecoProvider } from '@services/clients/endereco/endereco.provider';
import { Cidade, DadosPais, EnderecoCep, Pais } from '@services/clients/endereco/endereco.records';
import { RespostaGeocodificacao } from '@services/clients/mapa/mapa.records';
import { FalhaGeocodificacao, MapaService } from '@services/clients/mapa/mapa.service';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Endereco } from '@services/records/endereco';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import PessoaEditEnderecoPage from './pessoa-edit-endereco.page';

/**
 * The form treats 27 as the domestic country and 31 as abroad: picking 31 removes `form.nacional`,
 * picking 27 brings it back.
 */
const PAISES: Pais[] = [
  { id: 27, nome: 'BRASIL' },
  { id: 31, nome: 'PORTUGAL' },
];
/**
 * The first suite's default `getEstados` ignores its argument and gives this list for any country,
 * so a test that goes abroad there replaces it with one that looks at the id.
 */
const ESTADOS: DadosPais = {
  showEstados: true,
  estadoList: [
    { id: 25, nome: 'São Paulo', uf: 'SP' },
    { id: 19, nome: 'Rio de Janeiro', uf: 'RJ' },
  ],
};
/**
 * Object keys are strings, so the literal 25 is stored as '25'. Lookups go through `String(id)`,
 * which lets the number 25 and the string '25' find the same cities.
 */
const CIDADES: Record<string, Cidade[]> = {
  25: [
    { id: 3550308, nome: 'São Paulo' },
    { id: 3509502, nome: 'Campinas' },
  ],
  19: [{ id: 3304557, nome: 'Rio de Janeiro' }],
};
/**
 * Ids come as strings here and the street comes in two parts. The lookup test expects them joined
 * as 'Avenida Paulista' and sent on as the numbers 27, 25 and 3550308.
 */
const PAULISTA: EnderecoCep = {
  logradouro: 'Paulista',
  tp_logradouro: 'Avenida',
  bairro: 'Bela Vista',
  idPais: '27',
  estado_id: '25',
  cidade_id: '3550308',
  cidade: 'São Paulo',
  uf: 'SP',
};
/**
 * The postal code is stored as eight bare digits while the form shows and sends '01310-100', so a
 * test can tell the stored form from the masked one.
 */
const GUARDADO: Endereco = {
  id: 41,
  idPais: 27,
  paisNome: 'BRASIL',
  cep: '01310100',
  logradouro: 'Avenida Paulista',
  numero: '1000',
  complemento: 'Apto 52',
  bairro: 'Bela Vista',
  idEstado: 25,
  estadoSigla: 'SP',
  idCidade: 3550308,
  cidadeNome: 'São Paulo',
  latitude: '-23.56',
  longitude: '-46.65',
};
/**
 * Two components carry the type 'locality' on purpose: the save test expects 'Lisboa', so the
 * later one replaces 'Baixa'.
 */
const LISBOA: RespostaGeocodificacao = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Rua Augusta 10, 1100-053 Lisboa, Portugal',
      address_components: [
        { long_name: '10', types: ['street_number'] },
        { long_name: 'Rua Augusta', types: ['route'] },
        { long_name: 'Baixa', types: ['locality', 'political'] },
        { long_name: 'Lisboa', types: ['locality', 'political'] },
      ],
    },
  ],
};

const assentar = (fixture: ComponentFixture<unknown>) => estabilizar(fixture);

describe('the address page', () => {
  // Replaced on every `abrir`. In a test that opens the page twice it refers to the second page's
  // overlays only.
  let overlays: FakeOverlays;

  // Builds the page for the domestic tests. `params` are what the opener would pass; `opcoes`
  // changes how the backend, the geocoder or the position setting answers. Anything left out gets
  // a working default, so a test states just the answer it is about.
  async function abrir(
    params: Record<string, unknown>,
    opcoes: {
      endereco?: Partial<Record<keyof EnderecoProvider, (...args: never[]) => Observable<unknown>>>;
      salvar?: () => Observable<unknown>;
      geocodificar?: { rua?: () => Observable<unknown>; qualquer?: () => Observable<unknown> };
      posicaoLigada?: boolean;
    } = {},
  ) {
    overlays = fakeOverlays();
    const places = new FakePlacesAutocomplete();
    const position = new FakeDevicePosition();
    // Overrides are spread last and win over the defaults. An override given as a plain function
    // is not a spy, so only the methods left at their default can be asserted on. By default one
    // postal code is known, and any other gets an empty object, which stands for not found.
    const enderecos = {
      getPaises: vi.fn(() => of(PAISES)),
      getEstados: vi.fn((_id: unknown) => of(ESTADOS)),
      getCidades: vi.fn((id: unknown) => of(CIDADES[String(id)] ?? [])),
      getCEP: vi.fn((cep: string) => of(cep === '01310100' ? PAULISTA : {})),
      ...opcoes.endereco,
    };
    // Differs from the record in its number, '2000' against '1000', so an assertion on the closing
    // value shows that the answer of the save was handed back and not the record the page was
    // opened with.
    const salvo = { ...GUARDADO, numero: '2000' };
    // Both save methods share `opcoes.salvar`, called anew on each request. The spy records its
    // arguments even when the answer is a refusal or an error.
    const pessoas = {
      salvarEndereco: vi.fn((_corpo: unknown) => (opcoes.salvar ?? (() => of(salvo)))()),
      salvarEnderecoGoogle: vi.fn((..._args: unknown[]) => (opcoes.salvar ?? (() => of(salvo)))()),
    };
    // `rua` answers the first geocoding request and `qualquer` the second one, made after no
    // result. Both are evaluated per call, so a test can hand out a different answer each time.
    const mapa = {
      getStreetAddress: vi.fn((_p: unknown) => (opcoes.geocodificar?.rua ?? (() => of(LISBOA)))()),
      getAddress: vi.fn((_p: unknown) => (opcoes.geocodificar?.qualquer ?? (() => of(LISBOA)))()),
    };
    const container = new FakeContainer();
    // Must come before the component is created, because the page injects its container, provider
    // and params in field initialisers. The position setting is on only for id 144 and only when
    // the test asks for it.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ places, position }),
        provideFakeOverlays(overlays),
        providePageParams(params),
        provideFakeNavigation(new FakeNavigator(), container),
        { provide: EnderecoProvider, useValue: enderecos },
        { provide: PessoaProvider, useValue: pessoas },
        { provide: MapaService, useValue: mapa },
        {
          provide: UserProvider,
          useValue: { hasConfig: (id: number) => id === 144 && !!opcoes.posicaoLigada },
        },
      ],
    });
    const fixture = TestBed.createComponent(PessoaEditEnderecoPage);
    const el: HTMLElement = fixture.nativeElement;
    // The country, state and city lists load on opening, so without this wait a test would read
    // selects that are still empty.
    await assentar(fixture);
    // Queries afresh on each call. The domestic form leaves the DOM when a foreign country is
    // chosen, so an element kept from before could be a detached one.
    const campo = <T extends HTMLElement = HTMLElement>(seletor: string) => el.querySelector<T>(seletor);
    const tela = {
      el,
      enderecos,
      pessoas,
      mapa,
      places,
      position,
      container,
      assentar: () => assentar(fixture),
      nacional: () => campo('form.nacional'),
      // Unlike the domestic form, which is absent when not in use, the international form stays in
      // the DOM and is only hidden. Hence the check on `hidden` and not on presence.
      internacionalVisivel: () => !campo<HTMLFormElement>('form.internacional')!.hidden,
      // Reads the `value` property of the Ionic element, not an attribute. `HTMLElement` does not
      // declare it, hence the cast.
      valor: (nome: string, forma = 'form.nacional') =>
        (campo(`${forma} [formcontrolname="${nome}"]`) as unknown as { value: unknown }).value,
      opcoes: (nome: string, forma = 'form.nacional') =>
        Array.from(el.querySelectorAll(`${forma} [formcontrolname="${nome}"] ion-select-option`)).map((o) =>
          o.textContent!.trim(),
        ),
      // Imitates a member's choice: the property is set first, then `ionChange` carries the same
      // value in its detail. The value keeps its type, so passing '19' makes the body hold the
      // string '19'.
      async escolher(nome: string, value: unknown, forma = 'form.nacional') {
        const select = campo(`${forma} [formcontrolname="${nome}"]`)! as HTMLElement & { value: unknown };
        select.value = value;
        select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await tela.assentar();
      },
      // Puts in the whole text with one `ionInput` event, not key by key, so '01310-10' followed
      // by '01310-100' counts as two changes.
      async digitar(nome: string, value: string) {
        const input = campo(`form.nacional [formcontrolname="${nome}"]`)! as HTMLElement & { value: unknown };
        input.value = value;
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        await tela.assentar();
      },
      // Submits the form itself without going through the button, so a disabled "Salvar" does not
      // hold this back. The test of a running save depends on that.
      async salvar(forma = 'form.nacional') {
        campo<HTMLFormElement>(forma)!.dispatchEvent(new Event('submit'));
        await tela.assentar();
      },
      botaoSalvar: (forma = 'form.nacional') => campo<HTMLIonButtonElement>(`${forma} ion-button.salvar`)!,
      async escolherLugar(lugar: { lat: number; lng: number } | null, texto = 'Rua Augusta 10, Lisboa') {
        campo<HTMLInputElement>('.caixa-endereco input')!.value = texto;
        places.escolher(lugar);
        await tela.assentar();
      },
    };
    return tela;
  }

  // With no country on the record there is nothing to ask states for, so a single loading is
  // created and `getEstados` stays untouched.
  it('opens an empty record on the domestic form, asking for the countries alone behind "Carregando"', async () => {
    const tela = await abrir({});
    expect(overlays.loadings.created.map((l) => l.options['message'])).toEqual(['Carregando']);
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.enderecos.getEstados).not.toHaveBeenCalled();
    expect(tela.nacional()).not.toBeNull();
    expect(tela.opcoes('idPais')).toEqual(['BRASIL', 'PORTUGAL']);
    expect(tela.el.querySelector('.posicao')).toBeNull();
    await tela.salvar();
    const corpo = tela.pessoas.salvarEndereco.mock.calls[0][0] as Record<string, unknown>;
    // Thirteen keys, one fewer than the fourteen of the stored record's body in the next test,
    // which includes `idEndereco: 41`. Untouched fields travel as null, not as empty strings.
    expect(Object.keys(corpo)).toHaveLength(13);
    expect(Object.values(corpo).every((v) => v === null)).toBe(true);
    expect(tela.container.closed).toEqual([{ ...GUARDADO, numero: '2000' }]);
  });

  // Covers the chain on opening: country 27 asks for its states, state 25 for its cities, and only
  // then can both selects show their labels.
  it('opens a domestic record with its lists: states, then the cities of its state; the code masked', async () => {
    const tela = await abrir({ endereco: GUARDADO });
    expect(tela.enderecos.getEstados).toHaveBeenCalledWith(27);
    expect(tela.enderecos.getCidades).toHaveBeenCalledWith(25);
    expect(tela.opcoes('idEstado')).toEqual(['São Paulo', 'Rio de Janeiro']);
    expect(tela.opcoes('idCidade')).toEqual(['São Paulo', 'Campinas']);
    expect(tela.valor('cep')).toBe('01310-100');
    // The lookup waits for the member: opening asks nothing by postal code.
    expect(tela.enderecos.getCEP).not.toHaveBeenCalled();
    await tela.salvar();
    // The argument is compared as a whole, so an extra field with a value would fail too. The code
    // goes out twice: masked in `cep`, and as the stored digits in `caixaPostal`.
    expect(tela.pessoas.salvarEndereco).toHaveBeenCalledWith({
      idPais: 27,
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      numero: '1000',
      complemento: 'Apto 52',
      bairro: 'Bela Vista',
      idEstado: 25,
      idCidade: 3550308,
      cidadeNome: 'São Paulo',
      estadoSigla: 'SP',
      caixaPostal: '01310100',
      latitude: '-23.56',
      longitude: '-46.65',
      idEndereco: 41,
    });
  });

  it('looks the code up at its eighth digit: a hit fills the street, district, state and city', async () => {
    const tela = await abrir({ endereco: { numero: '12', complemento: 'Casa 2' } });
    // Seven digits once the dash is left out, so no request yet. The next input has eight, and the
    // lookup gets them without the dash.
    await tela.digitar('cep', '01310-10');
    expect(tela.enderecos.getCEP).not.toHaveBeenCalled();
    await tela.digitar('cep', '01310-100');
    expect(tela.enderecos.getCEP).toHaveBeenCalledWith('01310100');
    expect(overlays.loadings.last!.options['message']).toBe('Buscando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    // The number '12' was there before the lookup and must survive it, since a postal code answer
    // carries no house number.
    expect([tela.valor('logradouro'), tela.valor('bairro'), tela.valor('numero')]).toEqual([
      'Avenida Paulista',
      'Bela Vista',
      '12',
    ]);
    expect(tela.enderecos.getEstados).toHaveBeenLastCalledWith(27);
    expect(tela.enderecos.getCidades).toHaveBeenLastCalledWith(25);
    expect(tela.opcoes('idCidade')).toEqual(['São Paulo', 'Campinas']);
    // The button repeats the lookup for a complete code even though it has not changed, which
    // brings the count from one to two.
    tela.el.querySelector<HTMLElement>('ion-button.buscar-cep')!.click();
    await tela.assentar();
    expect(tela.enderecos.getCEP).toHaveBeenCalledTimes(2);
    await tela.salvar();
    // `cep` holds the typed code but `caixaPostal` is null, because the record was opened without
    // a code: it is not filled from what is typed.
    expect(tela.pessoas.salvarEndereco.mock.calls[0][0]).toMatchObject({
      idPais: 27,
      idEstado: 25,
      idCidade: 3550308,
      cidadeNome: 'São Paulo',
      estadoSigla: 'SP',
      cep: '01310-100',
      complemento: 'Casa 2',
      caixaPostal: null,
    });
  });

  it('a code that is not found changes nothing; the search button does nothing with an incomplete code', async () => {
    const tela = await abrir({ endereco: GUARDADO });
    // Eight digits, so the request is made, but the fake knows no such code and answers an empty
    // object. The street must stay as it was and not be blanked.
    await tela.digitar('cep', '99999-999');
    expect(tela.enderecos.getCEP).toHaveBeenCalledWith('99999999');
    expect(tela.valor('logradouro')).toBe('Avenida Paulista');
    await tela.digitar('cep', '9999');
    tela.el.querySelector<HTMLElement>('ion-button.buscar-cep')!.click();
    await tela.assentar();
    // The one call is the one from typing '99999-999'. Neither the four digits typed afterwards
    // nor the click adds another.
    expect(tela.enderecos.getCEP).toHaveBeenCalledTimes(1);
  });

  it('an earlier lookup answering after a later one is dropped', async () => {
    const primeira = new Subject<EnderecoCep>();
    // Handed out in request order: the first lookup gets the silent subject, the second an
    // immediate answer. The second is therefore on screen before the first replies.
    const respostas = [primeira, of({ ...PAULISTA, logradouro: 'Augusta', tp_logradouro: 'Rua' })];
    const tela = await abrir({}, { endereco: { getCEP: () => respostas.shift()! } });
    await tela.digitar('cep', '01310-100');
    await tela.digitar('cep', '01305-000');
    // The outdated answer arrives now. If it were still listened to, the street would turn from
    // 'Rua Augusta' into 'Avenida Paulista'.
    primeira.next(PAULISTA);
    primeira.complete();
    await tela.assentar();
    expect(tela.valor('logradouro')).toBe('Rua Augusta');
  });

  it('choosing a state sets its abbreviation and loads its cities; the earlier choice’s cities never land', async () => {
    // Stands for a slow city request. `observed` is true while someone is subscribed, so the
    // subject serves state 25 when nobody is waiting on it; a further request made meanwhile gets
    // its list at once.
    const lentas = new Subject<Cidade[]>();
    const tela = await abrir(
      { endereco: GUARDADO },
      {
        endereco: {
          getCidades: ((id: unknown) =>
            String(id) === '25' && lentas.observed === false
              ? lentas
              : of(CIDADES[String(id)] ?? [])) as never,
        },
      },
    );
    await tela.escolher('idEstado', 25);
    await tela.escolher('idEstado', '19');
    // Campinas and São Paulo arrive after state 19 was chosen. They must not replace the list
    // already showing Rio de Janeiro.
    lentas.next(CIDADES['25']);
    await tela.assentar();
    expect(tela.opcoes('idCidade')).toEqual(['Rio de Janeiro']);
    // Changing the state leaves the chosen city alone: 3550308 remains the value although the new
    // list does not offer it. It changes only when a city is picked.
    expect(tela.valor('idCidade')).toBe(3550308);
    await tela.escolher('idCidade', 3304557);
    await tela.salvar();
    expect(tela.pessoas.salvarEndereco.mock.calls[0][0]).toMatchObject({
      idEstado: '19',
      estadoSigla: 'RJ',
      idCidade: 3304557,
      cidadeNome: 'Rio de Janeiro',
    });
  });

  // The backend can answer `false` in place of a list. That must end in the error message and an
  // empty select, and the step that would load the cities of state 25 must not run.
  it('a refused state list is told as a failed load and asks for no cities', async () => {
    const tela = await abrir(
      { endereco: GUARDADO },
      { endereco: { getEstados: (() => of(false)) as never } },
    );
    expect(overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.opcoes('idEstado')).toEqual([]);
    expect(tela.enderecos.getCidades).not.toHaveBeenCalled();
  });

  it('a country taken and put back clears nothing; the lists are the domestic states and the record’s cities', async () => {
    const tela = await abrir(
      { endereco: GUARDADO },
      {
        endereco: {
          getEstados: ((id: unknown) =>
            of(String(id) === '27' ? ESTADOS : { showEstados: false, estadoList: [] })) as never,
        },
      },
    );
    // Gives the form a state other than the record's, so that the return to country 27 shows which
    // values come from the form and which from the record.
    await tela.escolher('idEstado', '19');
    expect(tela.opcoes('idCidade')).toEqual(['Rio de Janeiro']);
    await tela.escolher('idPais', 31);
    expect(tela.internacionalVisivel()).toBe(true);
    expect(tela.nacional()).toBeNull();
    // The country is changed back on the international form's own select, because the domestic one
    // is not in the DOM at this point.
    await tela.escolher('idPais', 27, 'form.internacional');
    expect(tela.internacionalVisivel()).toBe(false);
    expect(tela.opcoes('idEstado')).toEqual(['São Paulo', 'Rio de Janeiro']);
    // The cities are those of the address's own state, whatever state the form holds.
    expect(tela.enderecos.getCidades).toHaveBeenLastCalledWith(25);
    expect(tela.opcoes('idCidade')).toEqual(['São Paulo', 'Campinas']);
    await tela.salvar();
    // The state chosen by hand survives the removal of the domestic form, with its abbreviation.
    // No city was chosen, so city id and name are still the record's.
    expect(tela.pessoas.salvarEndereco.mock.calls[0][0]).toMatchObject({
      idPais: 27,
      idEstado: '19',
      estadoSigla: 'RJ',
      idCidade: 3550308,
      cidadeNome: 'São Paulo',
      logradouro: 'Avenida Paulista',
    });
  });

  it('with the position switch off the given position travels unchanged; on, the pin reads the device after "Sim"', async () => {
    const desligada = await abrir({ endereco: GUARDADO });
    expect(desligada.el.querySelector('.posicao')).toBeNull();
    // TestBed refuses new configuration once a component has been created, so opening a second
    // page in the same test needs a reset first.
    TestBed.resetTestingModule();
    const tela = await abrir({ endereco: GUARDADO }, { posicaoLigada: true });
    tela.el.querySelector<HTMLElement>('ion-button.minha-posicao')!.click();
    await tela.assentar();
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Atenção!',
      message: 'Deseja atualizar sua localização com base em seu local atual?',
    });
    // Declining must leave the device alone, which the zero count of readings shows. The button
    // then has to raise the question again.
    await overlays.alerts.last!.tap('Cancelar');
    await tela.assentar();
    expect(tela.position.leituras).toBe(0);
    tela.el.querySelector<HTMLElement>('ion-button.minha-posicao')!.click();
    await tela.assentar();
    await overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    await tela.salvar();
    // The device's coordinates replace the record's '-23.56' and '-46.65', and travel as strings
    // just like those.
    expect(tela.pessoas.salvarEndereco.mock.calls[0][0]).toMatchObject({
      latitude: '-23.5613',
      longitude: '-46.6565',
    });
  });

  // The generated form sends the address along with its own record, so the page closes with the
  // edited body. That it holds `idEndereco` and the masked code shows it is the form's value and
  // not the record passed in.
  it('opened by the generated form, the domestic "Salvar" hands the value back and sends nothing', async () => {
    const tela = await abrir({ endereco: GUARDADO, fromForm: true });
    await tela.salvar();
    expect(tela.pessoas.salvarEndereco).not.toHaveBeenCalled();
    expect(tela.container.closed[0]).toMatchObject({ cep: '01310-100', idEndereco: 41, numero: '1000' });
  });

  // 'ok' is not `false`, yet it is no address record either, so the page turns it down with the
  // same message. A request that errors adds no toast in this setup. In all three cases the page
  // must stay usable for another try.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado']],
    ['answered with no address', () => of('ok'), ['Ocorreu um erro inesperado']],
    ['failing outright', () => throwError(() => new Error('offline')), []],
  ])('a save %s keeps the page open with what was typed', async (_caso, salvar, toasts) => {
    const tela = await abrir({ endereco: GUARDADO }, { salvar });
    await tela.digitar('numero', '77');
    await tela.salvar();
    expect(tela.container.fechou).toBe(false);
    expect(overlays.toasts.texts()).toEqual(toasts);
    expect(tela.valor('numero')).toBe('77');
    expect(tela.botaoSalvar().disabled).toBe(false);
  });

  it('holds "Salvar" while the save runs', async () => {
    const envio = new Subject<Endereco>();
    const tela = await abrir({ endereco: GUARDADO }, { salvar: () => envio });
    await tela.salvar();
    expect(tela.botaoSalvar().disabled).toBe(true);
    // Sent past the disabled button. `onSubmit` calls `salvarEndereco` before `Salvamento` gets
    // involved, so a count of one means the second submit was stopped before it reached the page.
    await tela.salvar();
    expect(tela.pessoas.salvarEndereco).toHaveBeenCalledTimes(1);
    // One value is enough to close the page; the subject is never completed.
    envio.next(GUARDADO);
    await tela.assentar();
    expect(tela.container.closed).toEqual([GUARDADO]);
  });
});

describe('the address page abroad', () => {
  // Only the formatted text is stored, without coordinates or address parts, so the page cannot
  // send this record again until a place has been geocoded.
  const ABROAD: Endereco = {
    id: 77,
    idPais: 31,
    paisNome: 'PORTUGAL',
    formatado: 'Avenida da Liberdade 1, Lisboa, Portugal',
  };

  // A smaller setup for the international form. Here `geocodificar` is the only behaviour a test
  // can change; saves abroad succeed and the position setting stays off.
  async function abrir(
    params: Record<string, unknown>,
    geocodificar: { rua?: () => Observable<unknown>; qualquer?: () => Observable<unknown> } = {},
  ) {
    const overlays = fakeOverlays();
    const places = new FakePlacesAutocomplete();
    const container = new FakeContainer();
    // Domestic saves are refused here, so a test that ended up on the wrong save method would not
    // see the page close.
    const pessoas = {
      salvarEndereco: vi.fn(() => of(false)),
      salvarEnderecoGoogle: vi.fn((..._args: unknown[]) => of({ id: 77, formatado: 'Rua Augusta 10' })),
    };
    const mapa = {
      getStreetAddress: vi.fn((_p: unknown) => (geocodificar.rua ?? (() => of(LISBOA)))()),
      getAddress: vi.fn((_p: unknown) => (geocodificar.qualquer ?? (() => of(LISBOA)))()),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ places }),
        provideFakeOverlays(overlays),
        providePageParams(params),
        provideFakeNavigation(new FakeNavigator(), container),
        {
          provide: EnderecoProvider,
          useValue: {
            getPaises: () => of(PAISES),
            getEstados: vi.fn(() => of({ showEstados: false, estadoList: [] })),
            getCidades: () => of([]),
            getCEP: () => of({}),
          },
        },
        { provide: PessoaProvider, useValue: pessoas },
        { provide: MapaService, useValue: mapa },
        { provide: UserProvider, useValue: { hasConfig: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(PessoaEditEnderecoPage);
    const el: HTMLElement = fixture.nativeElement;
    await assentar(fixture);
    return {
      el,
      places,
      mapa,
      pessoas,
      container,
      assentar: () => assentar(fixture),
      salvarDesativado: () =>
        el.querySelector<HTMLIonButtonElement>('form.internacional ion-button.salvar')!.disabled,
      // The typed text differs from the geocoder's 'Rua Augusta 10, 1100-053 Lisboa, Portugal',
      // which lets the save tests show that the geocoded address is sent. Null stands for a choice
      // without a position.
      async escolherLugar(lugar: { lat: number; lng: number } | null) {
        el.querySelector<HTMLInputElement>('.caixa-endereco input')!.value = 'Rua Augusta 10, Lisboa';
        places.escolher(lugar);
        await assentar(fixture);
      },
      async salvar() {
        el.querySelector<HTMLFormElement>('form.internacional')!.dispatchEvent(new Event('submit'));
        await assentar(fixture);
      },
    };
  }

  it('shows a record abroad on the international form; "Salvar" waits for a place to be taken', async () => {
    const tela = await abrir({ endereco: ABROAD });
    expect(tela.el.querySelector('form.nacional')).toBeNull();
    expect(tela.el.querySelector<HTMLInputElement>('.caixa-endereco input')!.value).toBe(ABROAD.formatado);
    // The autocomplete has to be attached once, and to the very input that is on screen.
    expect(tela.places.inputs).toEqual([tela.el.querySelector('.caixa-endereco input')]);
    expect(tela.salvarDesativado()).toBe(true);
    await tela.escolherLugar({ lat: 38.71, lng: -9.14 });
    // The place names its longitude `lng` while the map service expects `long`, so the page's form
    // has to rename it.
    expect(tela.mapa.getStreetAddress).toHaveBeenCalledWith({ lat: 38.71, long: -9.14 });
    expect(tela.mapa.getAddress).not.toHaveBeenCalled();
    expect(tela.salvarDesativado()).toBe(false);
    await tela.salvar();
    expect(tela.pessoas.salvarEnderecoGoogle).toHaveBeenCalledWith(
      77,
      'Rua Augusta 10, 1100-053 Lisboa, Portugal',
      31,
      { street_number: '10', route: 'Rua Augusta', locality: 'Lisboa', longitude: -9.14, latitude: 38.71 },
    );
    const mapa = tela.pessoas.salvarEnderecoGoogle.mock.calls[0][3] as Record<string, unknown>;
    // Comparing objects ignores the order of keys, so the order needs its own check: the
    // coordinates come last, longitude first.
    expect(Object.keys(mapa).slice(-2)).toEqual(['longitude', 'latitude']);
    expect(tela.container.closed).toEqual([{ id: 77, formatado: 'Rua Augusta 10' }]);
  });

  it('asks again without key only after "ZERO_RESULTS", and a generated form gets the saved record too', async () => {
    // The record has a country but no id, so the save is called with `undefined` as its first
    // argument. `fromForm` changes only the domestic path: abroad the page still saves by itself
    // and closes with the answer.
    const tela = await abrir(
      { endereco: { idPais: 31 }, fromForm: true },
      { rua: () => of({ status: 'ZERO_RESULTS', results: [] }) },
    );
    await tela.escolherLugar({ lat: 38.71, lng: -9.14 });
    expect(tela.mapa.getAddress).toHaveBeenCalledWith({ lat: 38.71, long: -9.14 });
    await tela.salvar();
    expect(tela.pessoas.salvarEnderecoGoogle.mock.calls[0][0]).toBeUndefined();
    expect(tela.container.closed).toEqual([{ id: 77, formatado: 'Rua Augusta 10' }]);
  });

  it('a choice without a position, or a geocoding that finds or fails, takes no place and names no key', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Used up by the two choices that have a position: the first finds nothing in either request,
    // the second fails. The choice of null asks nothing and so takes no entry.
    const respostas: (() => Observable<unknown>)[] = [
      () => of({ status: 'ZERO_RESULTS', results: [] }),
      () => throwError(() => new FalhaGeocodificacao(403)),
    ];
    const tela = await abrir(
      { endereco: ABROAD },
      { rua: () => respostas.shift()!(), qualquer: () => of({ status: 'ZERO_RESULTS', results: [] }) },
    );
    await tela.escolherLugar(null);
    expect(tela.mapa.getStreetAddress).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Autocomplete returned place with no geometry');
    await tela.escolherLugar({ lat: 1, lng: 2 });
    await tela.escolherLugar({ lat: 1, lng: 2 });
    expect(tela.salvarDesativado()).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('geo-key');
    log.mockRestore();
  });

  it('after two quick choices the later one decides, whichever answers last', async () => {
    const primeira = new Subject<RespostaGeocodificacao>();
    // Has no address parts at all, so the formatted address alone tells which of the two answers
    // was kept.
    const porto: RespostaGeocodificacao = {
      status: 'OK',
      results: [{ formatted_address: 'Porto, Portugal', address_components: [] }],
    };
    const respostas = [primeira, of(porto)];
    const tela = await abrir({ endereco: ABROAD }, { rua: () => respostas.shift()! });
    await tela.escolherLugar({ lat: 38.71, lng: -9.14 });
    await tela.escolherLugar({ lat: 41.15, lng: -8.61 });
    // Lisbon's answer comes after Porto's has been taken. Dropping it is what keeps the saved
    // address in step with the member's last choice.
    primeira.next(LISBOA);
    primeira.complete();
    await tela.assentar();
    await tela.salvar();
    expect(tela.pessoas.salvarEnderecoGoogle.mock.calls[0][1]).toBe('Porto, Portugal');
  });

  it('keeps the place taken across a switch to the domestic form and back', async () => {
    const tela = await abrir({ endereco: ABROAD });
    await tela.escolherLugar({ lat: 38.71, lng: -9.14 });
    // Looked up at each use, since the domestic select exists only after the switch to 27. Had
    // that form not appeared, the second choice would throw here.
    const select = (forma: string) => tela.el.querySelector(`${forma} [formcontrolname="idPais"]`)!;
    const escolher = async (forma: string, value: number) => {
      select(forma).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await tela.assentar();
    };
    await escolher('form.internacional', 27);
    await escolher('form.nacional', 31);
    await tela.salvar();
    // The slice takes the address and the country. Both must come from the place taken before the
    // detour, as no second place is chosen.
    expect(tela.pessoas.salvarEnderecoGoogle.mock.calls[0].slice(1, 3)).toEqual([
      'Rua Augusta 10, 1100-053 Lisboa, Portugal',
      31,
    ]);
  });
});
