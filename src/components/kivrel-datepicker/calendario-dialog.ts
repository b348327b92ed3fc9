/*
 * Shows one month as a table of weeks and hands the picked day back to whoever opened the dialog.
 * Two signals hold the state: the month on display and the chosen day. The title and the weeks are
 * computed from the month, so paging only has to replace that signal, while a click on a day only
 * replaces the choice. The settings and the initial day must be in place before `ngOnInit`, which
 * starts both signals from them. Both footer buttons end in the modal controller's `dismiss`, told
 * apart by role.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { registrarIcones } from '@components/icones';
import chevronBack from '@icons/chevron-back.svg';
import chevronForward from '@icons/chevron-forward.svg';
import { ConfigDatePicker } from './config-date-picker';
import { mesmoDia, semanasDoMes, textoDeDataLocal } from './datas-locais';
import { OverlayControllers } from '@services/ui/overlay-controllers';

registrarIcones({ chevronBack, chevronForward });

/**
 * The calendar dialog of the date control: one month at a time, weeks in the configured
 * order; "Confirmar" closes it with the chosen day as a local date, "Cancelar" with nothing.
 */
@Component({
  selector: 'app-calendario',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button (click)="mudarMes(-1)" [attr.aria-label]="'Mês anterior' | translate"
          ><ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"
        /></ion-button>
      </ion-buttons>
      <ion-title class="mes">{{ tituloDoMes() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button (click)="mudarMes(1)" [attr.aria-label]="'Próximo mês' | translate"
          ><ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true"
        /></ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-content>
      <table class="calendario">
        <thead>
          <tr>
            @for (dia of diasDaSemana(); track $index) {
              <th scope="col">
                <abbr [title]="dia">{{ dia.slice(0, 3) }}</abbr>
              </th>
            }
          </tr>
        </thead>
        <tbody>
          @for (semana of semanas(); track $index) {
            <tr>
              @for (dia of semana; track $index) {
                <td>
                  @if (dia) {
                    <button
                      type="button"
                      class="dia"
                      [class.escolhido]="escolhido(dia)"
                      [attr.aria-pressed]="escolhido(dia)"
                      [attr.data-dia]="textoDe(dia)"
                      (click)="escolha.set(dia)"
                    >
                      {{ dia.getDate() }}
                    </button>
                  }
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="cancelar" (click)="cancelar()">{{ config.cancelText }}</ion-button>
          <ion-button class="confirmar" [disabled]="!escolha()" (click)="confirmar()">{{
            config.okText
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .calendario {
      width: 100%;
      border-collapse: collapse;
      table-layout: fixed;
      text-align: center;
    }
    th {
      padding: 8px 0;
      font-size: 0.8em;
      font-weight: normal;
      color: var(--ion-color-medium);
    }
    abbr {
      text-decoration: none;
    }
    .dia {
      width: 40px;
      height: 40px;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      font-size: 1em;
    }
    .dia.escolhido {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarioDialog implements OnInit {
  // Set by the screen framework from the props it was given, before the first check.
  config!: ConfigDatePicker;
  /**
   * null opens the calendar on the current month with no day chosen, which keeps the confirm
   * button disabled.
   */
  inicial: Date | null = null;

  private readonly modais = inject(OverlayControllers).modals;
  private readonly mesMostrado = signal(new Date());
  /**
   * Independent of the month on display: paging away keeps the choice, and confirming then returns
   * a day that is not on screen.
   */
  protected readonly escolha = signal<Date | null>(null);

  /**
   * With weeks from Monday, May 2024 begins on a Wednesday: two blanks and 31 days make 33 cells,
   * filled up to 35, so five rows. Only the month is a signal here; changing `config` later would
   * not recompute the weeks.
   */
  protected readonly semanas = computed(() => {
    const mes = this.mesMostrado();
    return semanasDoMes(mes.getFullYear(), mes.getMonth(), this.config.monday);
  });
  /**
   * Must follow the same `monday` flag as the weeks, or the headings would stand over the wrong
   * columns.
   */
  protected readonly diasDaSemana = computed(() => {
    const nomes = [...this.config.weekdays];
    // The names run Monday to Sunday; a week that starts on Sunday shows Sunday first.
    return this.config.monday ? nomes : [nomes[6], ...nomes.slice(0, 6)];
  });
  protected readonly tituloDoMes = computed(() => {
    const mes = this.mesMostrado();
    return `${this.config.months[mes.getMonth()]} ${mes.getFullYear()}`;
  });

  ngOnInit(): void {
    const inicio = this.inicial ?? new Date();
    // Only year and month matter here, so the day is set to the 1st.
    this.mesMostrado.set(new Date(inicio.getFullYear(), inicio.getMonth(), 1));
    this.escolha.set(this.inicial);
  }

  protected mudarMes(passo: number): void {
    const mes = this.mesMostrado();
    // The Date constructor carries the year: from January 2024 a step of -1 gives month -1, which
    // is December 2023. Day 1 exists in every month, whereas stepping on from 31 January would
    // overflow February and land in March.
    this.mesMostrado.set(new Date(mes.getFullYear(), mes.getMonth() + passo, 1));
  }

  /**
   * Compares calendar days, not instants, so an initial date that carries a time of day still
   * marks its cell.
   */
  protected escolhido(dia: Date): boolean {
    return mesmoDia(dia, this.escolha());
  }

  protected textoDe(dia: Date): string {
    return textoDeDataLocal(dia);
  }

  protected confirmar(): void {
    // The signal's null becomes undefined, the same empty value a cancel sends.
    const escolha = this.escolha() ?? undefined;
    // The controller comes through a promise, so the dialog closes a little after the click. The
    // role "confirm" lets the opener tell this from a cancel.
    void this.modais.get().then((modais) => modais.dismiss(escolha, 'confirm'));
  }

  protected cancelar(): void {
    void this.modais.get().then((modais) => modais.dismiss(undefined, 'cancel'));
  }
}
