/*
 * Renders the whole details page on its messages tab and checks the rows, the read mark, the empty
 * row and the absence of an add button. Each test goes through abrir and names only what differs
 * from the shared fixture. What the message page hands back is prepared on the test navigator, so
 * no real modal is opened.
 */
import { GRUPO_ESPERANCA, OpcoesDosDetalhes, montarDetalhesDoGrupo } from '@testing/grupo-detalhes-testing';
import GrupoDetalhesPage from './grupo-detalhes.page';

/**
 * The params are merged last, so a test can add admin without losing the tab choice.
 */
const abrir = (opcoes: OpcoesDosDetalhes = {}) =>
  montarDetalhesDoGrupo(GrupoDetalhesPage, { ...opcoes, params: { aba: 'mensagem', ...opcoes.params } });

// Each test renders the whole page with the screen framework, which a busy machine makes slow.
describe('the group details messages tab', { timeout: 20_000 }, () => {
  it('lists the messages with their read state, sender, date and time', async () => {
    const tela = await abrir();
    expect(tela.textos('ion-item.mensagem')).toEqual([
      'Estudo João Pereira 16/12/2026 09:15',
      'Confraternização João Pereira 10/12/2026 18:40',
    ]);
    const linhas = Array.from(tela.el.querySelectorAll('ion-item.mensagem'));
    expect(linhas.map((l) => l.classList.contains('nao-lida'))).toEqual([true, false]);
    expect(linhas.map((l) => (l.querySelector('ion-icon.envelope') as HTMLIonIconElement).name)).toEqual([
      'mail',
      'mail-open',
    ]);
  });

  it('marks a row read with the date its message page hands back, without reloading', async () => {
    const tela = await abrir({
      // The answer has to be in place before the tap, because openModal settles with it.
      preparar: ({ navigator }) => navigator.responder('GrupoMensagemPage', '2026-12-20 08:00:00'),
    });
    await tela.clicar('ion-item.mensagem');
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoMensagemPage', params: { idMensagem: 3001, idGrupo: 12 } },
    ]);
    const linha = tela.el.querySelector('ion-item.mensagem')!;
    expect(linha.classList.contains('nao-lida')).toBe(false);
    expect((linha.querySelector('ion-icon.envelope') as HTMLIonIconElement).name).toBe('mail-open');
    // The one call belongs to opening the page; a second would mean the tab had reloaded the
    // group.
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(1);
  });

  // An empty text, no value and a value of another type: none of them is a read date.
  it.each([[''], [undefined], [false]])(
    'leaves the row unread when the message page hands back %j',
    async (volta) => {
      const tela = await abrir({
        preparar: ({ navigator }) => navigator.responder('GrupoMensagemPage', () => volta),
      });
      await tela.clicar('ion-item.mensagem');
      expect(tela.el.querySelector('ion-item.mensagem')!.classList.contains('nao-lida')).toBe(true);
    },
  );

  // An empty list and a missing one must look the same to the member.
  it.each([[[]], [undefined]])('shows the empty row for messages %j', async (mensagens) => {
    const tela = await abrir({ grupo: { mensagens } });
    expect(tela.texto('ion-item.vazio')).toBe('Nenhum registro localizado.');
  });

  it('never offers the add button to a member, not even in the leader view', async () => {
    const tela = await abrir({ params: { admin: true } });
    expect(tela.el.querySelector('ion-fab-button')).toBeNull();
    // Guards the fixture: the check above means something only while the shared group denies
    // editing.
    expect(GRUPO_ESPERANCA.permissaoEditar).toBe(false);
  });
});
