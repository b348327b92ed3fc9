/*
 * Edits a worship filter and closes with the result. The two dates live in a reactive form that
 * must be valid before submitting, while the type is a separate signal that has a value from the
 * start. The service types load in the background, and a failure there does not block the dates or
 * the submit.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FailureNotice } from '@services/ui/failure-notice';
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { CultoFiltro, CultoTipo } from '@services/clients/culto/culto.records';
import { exigirLista } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { firstValueFrom, map, startWith } from 'rxjs';

/**
 * Narrows the worship list to a range of dates and one service type. It edits a copy of the
 * opener's filter and hands the edited record back on "Filtrar"; the back arrow hands back nothing.
 */
@Component({
  selector: 'app-culto-filtro',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    CampoDataComponent,
    IonCard,
    IonCardContent,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './culto-filtro.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CultoFiltroPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly cultoProvider = inject(CultoProvider);
  /**
   * Must be initialised before form and tipo, which copy their starting values from it. Without a
   * filter from the opener, both dates start as null and the type as 0.
   */
  private readonly inicial = inject(PageParams).get<Partial<CultoFiltro>>('filtro') ?? {};

  /**
   * Required is the only check: a missing date blocks submitting, but the order of the two dates
   * is not looked at.
   */
  protected readonly form = new FormGroup({
    dataInicio: new FormControl<string | null>(this.inicial.dataInicio ?? null, Validators.required),
    dataFim: new FormControl<string | null>(this.inicial.dataFim ?? null, Validators.required),
  });
  protected readonly tipo = signal<number | string>(this.inicial.tipo ?? 0);
  /**
   * Turns the form's validity into a signal, which an OnPush view follows. statusChanges does not
   * emit the state the form starts with, hence startWith.
   */
  protected readonly valido = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.valid),
    ),
    { initialValue: this.form.valid },
  );
  protected readonly tipos = signal<CultoTipo[]>([]);
  /**
   * Compares two type ids by value, so 2 and '2' match. A first value that is neither number nor
   * string, such as null, matches nothing.
   */
  protected readonly mesmoTipo = (a: unknown, b: unknown) =>
    (typeof a === 'number' || typeof a === 'string') && mesmoValor(b, a);

  constructor() {
    void this.carregarTipos();
  }

  onSubmit(): void {
    // Guards the method itself, whatever the state of the button that calls it.
    if (!this.form.valid) return;
    const { dataInicio, dataFim } = this.form.getRawValue();
    // A valid form has both dates, so the fallbacks only satisfy the nullable control types. The
    // type is taken as it stands, outside the form's validation.
    const filtro: CultoFiltro = { dataInicio: dataInicio ?? '', dataFim: dataFim ?? '', tipo: this.tipo() };
    void this.container.close(filtro);
  }

  protected fechar(): void {
    // Closes with no value, so the opener can tell leaving from submitting.
    void this.container.close();
  }

  private async carregarTipos(): Promise<void> {
    try {
      const resposta = await firstValueFrom(this.cultoProvider.getTipos());
      // exigirLista throws on an answer that is not a list, before set runs, so tipos keeps its
      // empty start value.
      this.tipos.set(exigirLista<CultoTipo>(resposta));
    } catch (falha) {
      // "TODOS" alone is offered; the member is told why.
      void this.notice.avisar(falha);
    }
  }
}
