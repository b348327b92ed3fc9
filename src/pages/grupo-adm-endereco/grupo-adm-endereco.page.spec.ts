import { EnderecoProvider } from '@services/clients/endereco/endereco.provider';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { MapaService } from '@services/clients/mapa/mapa.service';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of } from 'rxjs';
import GrupoAdmEnderecoPage from './grupo-adm-endereco.page';

const ENDERECO = {
  id: 501,
  idPais: 27,
  cep: '01310100',
  logradouro: 'Rua das Flores',
  numero: '120',
  complemento: 'Casa 2',
  bairro: 'Bela Vista',
  idEstado: 26,
  idCidade: 5270,
  cidadeNome: 'São Paulo',
};

describe('the group address', () => {
  async function abrir(endereco: unknown, salvar: () => Observable<unknown> = () => of({ ...ENDERECO })) {
    const grupos = {
      salvarEndereco: vi.fn((_e: unknown) => salvar()),
      salvarEnderecoGoogle: vi.fn((..._a: unknown[]) => salvar()),
    };
    const tela = await montarPaginaDeGrupo(GrupoAdmEnderecoPage, {
      params: { endereco, tipo: 1 },
      providers: [
        { provide: GrupoProvider, useValue: grupos },
        {
          provide: EnderecoProvider,
          useValue: {
            getPaises: () => of([{ id: 27, nome: 'BRASIL' }]),
            getEstados: () =>
              of({ showEstados: true, estadoList: [{ id: 26, nome: 'São Paulo', uf: 'SP' }] }),
            getCidades: () => of([{ id: 5270, nome: 'São Paulo' }]),
            getCEP: () => of({}),
          },
        },
        { provide: MapaService, useValue: { getStreetAddress: () => of({}), getAddress: () => of({}) } },
      ],
    });
    const salvarNacional = async () => {
      tela.el.querySelector('form.nacional')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    return { ...tela, grupos, salvarNacional };
  }

  it('an address not loaded yet shows the header alone', async () => {
    const tela = await abrir({});
    expect(tela.texto('ion-title')).toBe('Atualizar Endereço');
    expect(tela.el.querySelector('app-endereco-form')).toBeNull();
  });

  it('saves the domestic form under the address id and closes with the answer', async () => {
    const tela = await abrir(ENDERECO);
    await tela.salvarNacional();
    expect(tela.grupos.salvarEndereco.mock.calls[0][0]).toMatchObject({
      idEndereco: 501,
      cep: '01310-100',
      caixaPostal: '01310100',
      logradouro: 'Rua das Flores',
      idCidade: 5270,
    });
    expect(tela.container.closed).toEqual([ENDERECO]);
  });

  it('a refused save says so and keeps the form open', async () => {
    const tela = await abrir(ENDERECO, () => of(false));
    await tela.salvarNacional();
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });
});
