/*
 * Mounts the group address page with fake services for groups, addresses, places and maps, then
 * acts on the rendered fields. A national address is saved through `salvarEndereco` and one abroad
 * through `salvarEnderecoGoogle`, each from its own form. The cases check the exact values and
 * their order, which names follow a changed id, and what happens when a save is refused.
 */
import { FakePlacesAutocomplete } from '@platform/places/fake-places-autocomplete';
import { PlacesAutocomplete } from '@platform/places/places-autocomplete';
import { EnderecoProvider } from '@services/clients/endereco/endereco.provider';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { MapaService } from '@services/clients/mapa/mapa.service';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of } from 'rxjs';
import GrupoAdmEnderecoPage from './grupo-adm-endereco.page';

/**
 * A loaded national address. It has no `complemento`, its postal code is bare digits, and it holds
 * keys such as `estadoSigla` and `latitude` that must not appear in the national body.
 */
const ENDERECO = {
  id: 501,
  idPais: 27,
  paisNome: 'BRASIL',
  cep: '01310100',
  logradouro: 'Rua das Flores',
  numero: '120',
  bairro: 'Bela Vista',
  idEstado: 25,
  estadoSigla: 'SP',
  idCidade: 3550308,
  cidadeNome: 'São Paulo',
  formatado: '',
  latitude: -23.56,
  longitude: -46.65,
};
/**
 * Cities by state id. The keys are texts, so the lookup converts the id it receives.
 */
const CIDADES: Record<string, { id: number; nome: string }[]> = {
  25: [
    { id: 3509502, nome: 'Campinas' },
    { id: 3550308, nome: 'São Paulo' },
  ],
  19: [{ id: 3304557, nome: 'Rio de Janeiro' }],
};
/**
 * A postal code answer in its own shape: ids are texts under other names, and the street's kind is
 * separate from its name, so "Rua" and "Augusta" must come together as "Rua Augusta".
 */
const AUGUSTA = {
  logradouro: 'Augusta',
  tp_logradouro: 'Rua',
  bairro: 'Consolação',
  idPais: '27',
  estado_id: '19',
  cidade_id: '3304557',
  cidade: 'Rio de Janeiro',
  uf: 'RJ',
};

describe('the group address', () => {
  async function abrir(
    endereco: unknown,
    opcoes: { salvar?: () => Observable<unknown>; switches?: number[] } = {},
  ) {
    // By default the save answers with a copy of the address. Both save methods share this answer,
    // so a case can refuse either form in the same way.
    const salvar = opcoes.salvar ?? (() => of({ ...ENDERECO }));
    const grupos = {
      salvarEndereco: vi.fn((_e: unknown) => salvar()),
      salvarEnderecoGoogle: vi.fn((..._a: unknown[]) => salvar()),
    };
    // Kept outside the providers so that a case can pick a place by hand.
    const places = new FakePlacesAutocomplete();
    const tela = await montarPaginaDeGrupo(GrupoAdmEnderecoPage, {
      params: { endereco, tipo: 1 },
      switches: opcoes.switches,
      providers: [
        { provide: GrupoProvider, useValue: grupos },
        { provide: PlacesAutocomplete, useValue: places },
        {
          provide: EnderecoProvider,
          useValue: {
            getPaises: () => of([{ id: 27, nome: 'BRASIL' }]),
            getEstados: () =>
              of({
                showEstados: true,
                estadoList: [
                  { id: 19, nome: 'Rio de Janeiro', uf: 'RJ' },
                  { id: 25, nome: 'São Paulo', uf: 'SP' },
                ],
              }),
            // A state without an entry gives an empty list, not a failure.
            getCidades: (id: unknown) => of(CIDADES[String(id)] ?? []),
            // Only the eight bare digits match, so a code typed as "01305-000" must lose its
            // hyphen before the search. Any other code finds an empty record.
            getCEP: (cep: string) => of(cep === '01305000' ? AUGUSTA : {}),
          },
        },
        {
          provide: MapaService,
          useValue: {
            // Answers with the same street in Lisbon for whatever position is asked.
            getStreetAddress: () =>
              of({
                status: 'OK',
                results: [
                  {
                    formatted_address: 'Rua Augusta 10, Lisboa',
                    address_components: [{ long_name: 'Lisboa', types: ['locality'] }],
                  },
                ],
              }),
            getAddress: () => of({}),
          },
        },
      ],
    });
    // Searches inside the national form only.
    const controle = (nome: string) =>
      tela.el.querySelector(`form.nacional [formcontrolname="${nome}"]`) as HTMLElement & { value: unknown };
    // Imitates an Ionic field: the value is set on the element and also carried in the event's
    // detail, then the page settles before the next step.
    const mudar = async (nome: string, value: unknown, evento: 'ionChange' | 'ionInput') => {
      controle(nome).value = value;
      controle(nome).dispatchEvent(new CustomEvent(evento, { detail: { value } }));
      await tela.assentar();
    };
    return {
      ...tela,
      grupos,
      places,
      escolher: (nome: string, value: unknown) => mudar(nome, value, 'ionChange'),
      digitar: (nome: string, value: string) => mudar(nome, value, 'ionInput'),
      // The form to submit is chosen by selector, since national and foreign addresses have
      // separate forms.
      async salvar(forma = 'form.nacional') {
        tela.el.querySelector(forma)!.dispatchEvent(new Event('submit'));
        await tela.assentar();
      },
    };
  }

  it('an address not loaded yet shows the header alone', async () => {
    // An empty object has no address to edit yet, so the form component must be absent.
    const tela = await abrir({});
    expect(tela.texto('ion-title')).toBe('Atualizar Endereço');
    expect(tela.el.querySelector('app-endereco-form')).toBeNull();
  });

  it('sends exactly the values the group service reads, in its order; one never filled as the empty text', async () => {
    const tela = await abrir(ENDERECO);
    await tela.salvar();
    const corpo = tela.grupos.salvarEndereco.mock.calls[0][0] as Record<string, unknown>;
    // Comparing entries checks the order as well, which comparing objects would not. `cep` goes
    // out masked while `caixaPostal` carries the same code as digits, `id` travels as
    // `idEndereco`, and the absent `complemento` becomes the empty text.
    expect(Object.entries(corpo)).toEqual([
      ['idPais', 27],
      ['cep', '01310-100'],
      ['logradouro', 'Rua das Flores'],
      ['numero', '120'],
      ['complemento', ''],
      ['bairro', 'Bela Vista'],
      ['idEstado', 25],
      ['idCidade', 3550308],
      ['cidadeNome', 'São Paulo'],
      ['caixaPostal', '01310100'],
      ['idEndereco', 501],
    ]);
    // The page closes with what the service answered.
    expect(tela.container.closed).toEqual([ENDERECO]);
  });

  it('a state, a city or a postal code found change the ids and leave the city’s name as loaded', async () => {
    const tela = await abrir(ENDERECO);
    await tela.escolher('idEstado', 19);
    await tela.escolher('idCidade', 3304557);
    await tela.salvar();
    // The new city id is Rio de Janeiro's, yet the name sent is still the one that was loaded.
    expect(tela.grupos.salvarEndereco.mock.calls[0][0]).toMatchObject({
      idEstado: 19,
      idCidade: 3304557,
      cidadeNome: 'São Paulo',
    });
    // The page is still mounted after the first save, so the search starts from the ids chosen
    // above and the second save is call 1 of the mock.
    await tela.digitar('cep', '01305-000');
    await tela.salvar();
    const corpo = tela.grupos.salvarEndereco.mock.calls[1][0] as Record<string, unknown>;
    // The street is put together from its two parts, and the ids are numbers although the postal
    // code answer holds texts.
    expect(corpo).toMatchObject({
      logradouro: 'Rua Augusta',
      bairro: 'Consolação',
      idEstado: 19,
      idCidade: 3304557,
      cidadeNome: 'São Paulo',
    });
    // The answer's `uf` must not bring the state's abbreviation into the body.
    expect(corpo).not.toHaveProperty('estadoSigla');
  });

  it('offers no position row, whatever the position switch', async () => {
    // The switch is turned on here, so the missing row does not come from a switch left off.
    const tela = await abrir(ENDERECO, { switches: [144] });
    expect(tela.el.querySelector('.posicao')).toBeNull();
  });

  it('sends a place abroad with its position as latitude, then longitude', async () => {
    const tela = await abrir({ id: 505, idPais: 31, paisNome: 'PORTUGAL', formatado: 'Lisboa' });
    // Choosing a place gives only a position; the text and the locality expected below come from
    // the map service's answer.
    tela.places.escolher({ lat: 38.71, lng: -9.14 });
    await tela.assentar();
    await tela.salvar('form.internacional');
    // The foreign save takes separate arguments, not one body. The loaded "Lisboa" has been
    // replaced by the full address found for the position.
    const [idEndereco, formatado, idPais, mapa] = tela.grupos.salvarEnderecoGoogle.mock.calls[0];
    expect([idEndereco, formatado, idPais]).toEqual([505, 'Rua Augusta 10, Lisboa', 31]);
    // Entries again, so that latitude before longitude is checked and not just their presence.
    expect(Object.entries(mapa as object)).toEqual([
      ['locality', 'Lisboa'],
      ['latitude', 38.71],
      ['longitude', -9.14],
    ]);
  });

  it('a refused save says so and keeps the form open', async () => {
    const tela = await abrir(ENDERECO, { salvar: () => of(false) });
    await tela.salvar();
    // A refusal must leave the page open, with the general message as its only toast.
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });
});
