/*
 * Renders the migration page with a fake person service and drives it through its form. The tests
 * cover the two conditions that enable "Migrar", a valid date and complete settings, then the
 * exact record sent and what happens when the service refuses it.
 */
import { montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoMigrarVisitantePage from './grupo-migrar-visitante.page';

/**
 * All three parts carry an id. The cases below remove one part or one id to make the settings
 * incomplete.
 */
const CONFIGURACAO = {
  tipoPessoa: { id: 1, texto: 'Membro' },
  tipoTipoPessoa: { id: 11, nome: 'Ativo' },
  ocorrencia: { id: 2, nome: 'Profissão de fé' },
};

describe('the visitor migration', () => {
  // Both service methods take a list of answers, so a test can swap the settings or the save
  // result and keep the same visitor 130 and group 12.
  const abrir = (configuracao: unknown, migrar: unknown[] = [{ success: true }]) =>
    montarPaginaDaReuniao(GrupoMigrarVisitantePage, {
      params: { pessoa: { id: 130, nome: 'lucas ferreira' }, idGrupo: 12 },
      pessoa: { buscarMigracaoConfiguracao: [configuracao], migrarCadastro: migrar },
    });
  const migrar = (el: HTMLElement) => el.querySelector<HTMLIonButtonElement>('ion-button.migrar')!;

  it('waits for a date, then sends the change that keeps the visitor in this group', async () => {
    const tela = await abrir(CONFIGURACAO);
    expect(tela.texto('h2.nome')).toBe('Lucas Ferreira');
    expect(migrar(tela.el).disabled).toBe(true);
    tela.fixture.componentInstance.form.controls.data.setValue('2026-12-20');
    await tela.assentar();
    expect(migrar(tela.el).disabled).toBe(false);
    // Submits the form itself instead of clicking the button, so the page's submit handling is
    // what runs.
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    // Comparing the JSON texts checks the order of the keys as well, which toEqual would ignore.
    expect(JSON.stringify(tela.pessoa['migrarCadastro'].mock.calls[0][0])).toBe(
      JSON.stringify({
        finalizado: '1',
        idNovoTipo: 1,
        novoTipoMembro: 11,
        tipoMigracao: 'tipo',
        funcao: {},
        pessoa: { id: 130 },
        grupos: [{ idGrupo: 12 }],
        dataHistorico: '2026-12-20',
        historico: 2,
        anotacao: '',
      }),
    );
    // The service's answer is passed on unchanged to whoever opened the page.
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  it.each([
    ['refused', false],
    ['without the occurrence', { ...CONFIGURACAO, ocorrencia: undefined }],
    ['with a part without id', { ...CONFIGURACAO, tipoTipoPessoa: { nome: 'Ativo' } }],
  ])('a setting %s keeps "Migrar" disabled', async (_caso, configuracao) => {
    const tela = await abrir(configuracao);
    // With a valid date in place, the incomplete settings are the one thing left that can disable
    // the button.
    tela.fixture.componentInstance.form.controls.data.setValue('2026-12-20');
    await tela.assentar();
    expect(migrar(tela.el).disabled).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });

  it('an invalid date keeps "Migrar" disabled', async () => {
    const tela = await abrir(CONFIGURACAO);
    // The text has the shape of a date, but February has no 30th, so the date check must reject it
    // and not just look at the format.
    tela.fixture.componentInstance.form.controls.data.setValue('2026-02-30');
    await tela.assentar();
    expect(migrar(tela.el).disabled).toBe(true);
  });

  it('a refusal is told with the service’s message and the page stays', async () => {
    const tela = await abrir(CONFIGURACAO, [
      { error: true, message: 'Você não tem permissão para migrar cadastros' },
    ]);
    tela.fixture.componentInstance.form.controls.data.setValue('2026-12-20');
    await tela.assentar();
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
    expect(tela.overlays.toasts.texts()).toEqual(['Você não tem permissão para migrar cadastros']);
    expect(tela.container.fechou).toBe(false);
  });
});
