import { inject, signal } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { temErro } from '@services/core/api-records';
import { IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { editarAteSalvar } from '@services/ui/edicao-devolvida';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Salvamento } from '@services/ui/salvamento';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/** The agenda as a save sends it: the editor's HTML, or null once the editor was emptied. */
export type Pauta = string | null;

export interface OpcoesDaPauta {
  /** Passed on to the editor, which then shows the agenda locked and offers no "Salvar". */
  readOnly?: boolean;
  /** Toast once the service took the agenda; none when absent. */
  sucesso?: string;
}

/**
 * What the editor's closing gives the save: its text on "Salvar" (null for an emptied editor),
 * undefined when it was left any other way. An editor opened again on an emptied agenda starts
 * empty and hands back its starting text when saved as it stands: that is still the emptied
 * agenda, and goes as null again.
 */
export function pautaDoEditor(volta: unknown, devolvida?: Pauta): Pauta | undefined {
  if (volta === null) return null;
  if (typeof volta !== 'string') return undefined;
  return volta === '' && devolvida === null ? null : volta;
}

/**
 * A meeting's agenda, edited the same way from the group's management tab and from the meeting
 * hub: read under the indicator, written in the rich-text editor, saved from what its "Salvar"
 * hands back. The editor has closed by then, so a save refused or failed opens it again on the
 * agenda as the leader wrote it, formatting and all, until a save goes through or the editor is
 * left. Made in an injection context (a field of the page).
 */
export class EdicaoDaPauta {
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);
  private readonly salvamento = new Salvamento();
  private readonly emCurso = signal(false);

  /** From the tap until the agenda is saved or the editor left: the meeting's tools wait. */
  readonly ocupada = this.emCurso.asReadonly();

  async editar(idReuniao: IdServico, opcoes: OpcoesDaPauta = {}): Promise<void> {
    if (this.emCurso()) return;
    this.emCurso.set(true);
    try {
      const lida = await this.ler(idReuniao);
      if (lida === undefined) return;
      await editarAteSalvar<Pauta>({
        abrir: async (devolvida) => {
          const volta = await this.navigator.openModal('EditorHtmlPage', {
            html: devolvida === undefined ? lida : (devolvida ?? ''),
            titulo: this.dialogs.t('Pauta'),
            ...(opcoes.readOnly === undefined ? {} : { readOnly: opcoes.readOnly }),
          });
          return opcoes.readOnly ? undefined : pautaDoEditor(volta, devolvida);
        },
        salvar: (pauta) =>
          this.salvamento.salvar(() => this.grupoProvider.savePauta(idReuniao, pauta), {
            sucesso: opcoes.sucesso,
          }),
      });
    } finally {
      this.emCurso.set(false);
    }
  }

  /** The agenda's HTML as the service holds it ('' for none), or undefined once a failure was told. */
  private async ler(idReuniao: IdServico): Promise<string | undefined> {
    const lida = await this.loading.run(this.grupoProvider.getPauta(idReuniao));
    if (!lida.ok) return undefined;
    if (temErro(lida.value) || lida.value === false) {
      await this.dialogs.toast(mensagemDaRecusa(lida.value));
      return undefined;
    }
    return typeof lida.value === 'string' ? lida.value : '';
  }
}
