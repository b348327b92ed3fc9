/*
 * Collects a new person's data in a reactive form and saves it under the group taken from the page
 * parameters. On creation it looks up the user's institution and loads the suggested types for it,
 * which the optional type field offers. Submitting converts the raw form values through the rules
 * function, sends them, and closes the page with the service's answer. Form validity and the
 * sending state are both read as signals, and together they decide whether a save may start.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { opcoesDeTelefone } from '@components/dynamic-form/mascaras';
import { PAIS_DOS_TELEFONES } from '@components/dynamic-form/pais-dos-telefones';
import { PAGE_SHELL } from '@components/page-shell';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { OpcaoGrupo } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { LoadingRunner, settle } from '@services/ui/loading-runner';
import { opcoesDe } from '@services/ui/opcoes-de-lista';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import {
  SEXOS,
  ValoresDoVisitante,
  emailSeInformado,
  visitanteDoFormulario,
} from './grupo-gerenciar-visitantes-add-visitante.rules';

/**
 * The controls that carry a validator, and so the ones that can have an error to show.
 */
type Campo = 'nome' | 'idSexo' | 'email';

/**
 * The mask has to work on a native input. An Ionic input hands out its inner one through
 * getInputElement, as a promise; a host without that method is taken to be the input itself.
 */
const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};

/** A fixed form that registers a new person straight into a group as a visitor. */
@Component({
  selector: 'app-grupo-gerenciar-visitantes-add-visitante',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    MaskitoDirective,
    CampoDataComponent,
  ],
  templateUrl: './grupo-gerenciar-visitantes-add-visitante.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarVisitantesAddVisitantePage {
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);

  private readonly idGrupo = inject(PageParams).get<IdServico>('idGrupo') ?? '';
  protected readonly sexos = SEXOS;
  /**
   * The country is read once, while the page is being built, so a later change of it does not
   * alter this mask.
   */
  protected readonly mascaraTelefone = opcoesDeTelefone(inject(PAIS_DOS_TELEFONES)());
  protected readonly caixaDeTexto = caixaDeTexto;
  /**
   * Ids are compared as text, so 5 matches '5'. Null and '' are ruled out first: otherwise two
   * nulls would both read 'null' and an unfilled field would count as a match.
   */
  protected readonly compararIds = (a: unknown, b: unknown) =>
    a !== null && a !== '' && String(a) === String(b);
  /**
   * Stays empty until the types arrive, and remains so if loading them fails.
   */
  protected readonly tiposSugeridos = signal<OpcaoGrupo[]>([]);
  /**
   * One instance serves the whole page, because its sending state is what blocks a second save.
   */
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;

  /**
   * Only the name and the sex are required. The sex starts as '' so that required fails until a
   * choice is made; the other nullable fields start at null, meaning not given.
   */
  readonly form = new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: Validators.required }),
    tipoSugerido: new FormControl<IdServico | null>(null),
    idSexo: new FormControl<IdServico | ''>('', { nonNullable: true, validators: Validators.required }),
    telefone: new FormControl<string | null>(null),
    data: new FormControl<string | null>(null),
    email: new FormControl('', { nonNullable: true, validators: emailSeInformado }),
  });
  /**
   * A computed tracks signals only, and the form's own valid property is not one. Reading it
   * directly would leave podeSalvar stuck at an old result.
   */
  private readonly valido = validadeDe(this.form);
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvando());

  constructor() {
    void this.carregarTipos();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected mostrar(campo: Campo, erro: 'required' | 'email'): boolean {
    // An untouched form shows no errors, although it is invalid from the start; a message waits
    // until the field has been edited or left.
    const controle = this.form.controls[campo];
    return controle.hasError(erro) && (controle.dirty || controle.touched);
  }

  private async carregarTipos(): Promise<void> {
    // Both the user lookup and the types request run inside one loading step, and the second needs
    // the institution id from the first.
    const tipos = await this.loading.run(async () => {
      const usuario = await this.userProvider.getDados();
      return opcoesDe<OpcaoGrupo>(
        await settle(this.userProvider.tipoSugerido(Number(usuario?.instituicao?.id))),
      );
    });
    // An unsuccessful load leaves the form usable, since the type carries no validator and null is
    // sent for it.
    if (tipos.ok) this.tiposSugeridos.set(tipos.value);
  }

  protected async onSubmit(): Promise<void> {
    // A submit event can come without the button, for instance from the Enter key, so the check is
    // repeated here. It also stops a second save while one is under way.
    if (!this.podeSalvar()) return;
    // The conversion happens before sending: a sex of '2' becomes 2, a missing phone becomes ''
    // and an empty date becomes null.
    const visitante = visitanteDoFormulario(this.form.getRawValue() as ValoresDoVisitante);
    // The form stays as filled in after a refusal or a failure.
    await this.salvamento.salvar(() => this.grupoProvider.saveVisitanteGrupo(this.idGrupo, visitante), {
      // Closing hands the service's answer to the opener, for example { id: 9601 }, rather than
      // the values typed in.
      depois: (resposta) => this.container.close(resposta),
    });
  }
}
