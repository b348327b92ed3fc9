/*
 * Takes one transfer through a refusal and a successful retry on the same mounted page. The
 * provider stub hands out its two answers in order, and the form is filled only once. The second
 * call therefore shows both what is sent and that the refusal left the typed values in place.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { of } from 'rxjs';
import GrupoCaixaTransferenciaPage from './grupo-caixa-transferencia.page';

const SALVO = { id: 7001, valor: -5000 };

describe('a transfer to the church', () => {
  it('sends amount and date alone, closes with the saved entry; a refusal keeps the page', async () => {
    // Each call takes the next answer: `false` first, then the saved record. A third save would
    // find none.
    const respostas = [of(false), of(SALVO)];
    const provider = { salvarCaixaTransferencia: vi.fn((_t: unknown) => respostas.shift()!) };
    const tela = await montarPaginaDeGrupo(GrupoCaixaTransferenciaPage, {
      params: { idGrupo: 12, idGrupoCaixa: 501 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    const pagina = tela.fixture.componentInstance;
    expect(tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled).toBe(true);
    pagina.validations_form.setValue({ valor: '50,00', data: '2026-12-20' });
    // Submits the form directly and waits for the page to settle, so the next check sees the
    // finished save.
    const salvar = async () => {
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    await salvar();
    expect(tela.container.fechou).toBe(false);
    await salvar();
    // Index 1 is the retry after the refusal.
    expect(provider.salvarCaixaTransferencia.mock.calls[1][0]).toEqual({
      valor: '50,00',
      data: '2026-12-20',
      idPessoa: null,
      idGrupoCaixa: 501,
    });
    expect(tela.overlays.toasts.texts()).toEqual([
      'Ocorreu um erro inesperado',
      'Transferência realizada com sucesso!',
    ]);
    expect(tela.container.closed).toEqual([SALVO]);
  });
});
