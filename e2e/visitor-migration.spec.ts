/*
 * Walks a leader through turning a visitor of the group into a member, from the visitor list to
 * the migration form and back. The demo service records the requests, so the test can compare what
 * is shown with what was sent. The chosen date runs through the journey: calendar, then wheels,
 * then the request body.
 */
import { expect, test } from './support/fixtures';
import { voltar } from './support/grupos';
import { trocarDiaNasRodas } from './support/rodas';
import { abrirGerenciarDaCelula, escolherDia, ferramenta, tela, tocarNoDialogo } from './support/reunioes';

test.describe('visitor migration', () => {
  test('a leader turns a visitor into a member who stays in the group', async ({ page, demo }) => {
    // Triples the time limit for this long journey.
    test.slow();
    const gerenciar = await abrirGerenciarDaCelula(page, demo, 'lider');
    await ferramenta(gerenciar, 'Gerenciar Visitantes').click();
    const visitantes = tela(page, 'grupo-gerenciar-visitantes');
    // An array here also fixes the count and the order, so a missing, extra or moved visitor
    // fails.
    await expect(visitantes.locator('ion-item.visitante .nome')).toHaveText([
      'Lucas Ferreira',
      'Patrícia Gomes',
      'Tiago Rocha',
    ]);
    await visitantes
      .locator('ion-item.visitante', { hasText: 'Lucas Ferreira' })
      .getByRole('button', { name: 'Opções' })
      .click();
    await tocarNoDialogo(page, 'Migrar');

    const migracao = tela(page, 'grupo-migrar-visitante');
    await expect(migracao.locator('h2.nome')).toHaveText('Lucas Ferreira');
    await expect(migracao.locator('ion-input.tipo input')).toHaveValue('MEMBRO');
    await expect(migracao.locator('ion-input.subtipo input')).toHaveValue('Ativo');
    await expect(migracao.locator('ion-input.ocorrencia input')).toHaveValue('Profissão de fé');
    await expect(migracao.locator('.nota')).toContainText('continuará participando deste(a) Célula');
    const migrar = migracao.getByRole('button', { name: 'Migrar' });
    // The button stays disabled until a day is chosen, though type, subtype and occurrence are
    // already filled in.
    await expect(migrar).toBeDisabled();
    const noCalendario = await escolherDia(page, migracao, 20);
    await expect(migrar).toBeEnabled();
    // The wheels open on the day the calendar chose; turning the day wheel changes it.
    const data = await trocarDiaNasRodas(page, migracao.locator('app-campo-data.data'), noCalendario, '12');
    await expect(migrar).toBeEnabled();
    await migrar.click();

    await expect(page.locator('ion-toast')).toContainText('Migração realizada com sucesso!');
    await expect(migracao).toHaveCount(0);
    // The list beneath must close along with the form, which leads back to the group's tools.
    await expect(visitantes).toHaveCount(0);
    const [enviada] = await demo.requests('/pessoa/migrar-cadastro');
    // Comparing JSON text rather than objects also pins the order of the keys. The date is the one
    // the wheels returned, not the calendar's first choice.
    expect(JSON.stringify(enviada.body)).toBe(
      JSON.stringify({
        finalizado: '1',
        idNovoTipo: 1,
        novoTipoMembro: 11,
        tipoMigracao: 'tipo',
        funcao: {},
        pessoa: { id: 130 },
        grupos: [{ idGrupo: 12 }],
        dataHistorico: data,
        historico: 2,
        anotacao: '',
      }),
    );
    // The group is loaded again: the migrated person now takes part in it and visits no more.
    await ferramenta(gerenciar, 'Gerenciar Visitantes').click();
    await expect(tela(page, 'grupo-gerenciar-visitantes').locator('ion-item.visitante .nome')).toHaveText([
      'Patrícia Gomes',
      'Tiago Rocha',
    ]);
    await voltar(page, tela(page, 'grupo-gerenciar-visitantes'));
  });
});
