import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { CampoHoraComponent } from '@components/campo-hora/campo-hora';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';

/** The four required fields of a follow-up's start and end, as the follow-up forms hold them. */
export type ControlesDoPeriodo = {
  dataHora_data: FormControl<string | null>;
  dataHora_hora: FormControl<string>;
  dataHoraFim_data: FormControl<string | null>;
  dataHoraFim_hora: FormControl<string>;
};

export interface RotulosDoPeriodo {
  inicioData: string;
  inicioHora: string;
  fimData: string;
  fimHora: string;
}

type NomeDoCampo = keyof ControlesDoPeriodo;

const CAMPOS: NomeDoCampo[] = ['dataHora_data', 'dataHora_hora', 'dataHoraFim_data', 'dataHoraFim_hora'];

/**
 * Start date and time, end date and time of a follow-up, each saying "Campo Obrigatório" once
 * the member has left it empty. A picked start time is handed on, for the page to propose an end.
 */
@Component({
  selector: 'app-inicio-e-fim',
  imports: [CampoDataComponent, CampoHoraComponent, TranslatePipe],
  template: `
    @let campos = controles();
    <app-campo-data
      class="inicio-data"
      [controle]="campos.dataHora_data"
      [rotulo]="rotulos().inicioData"
      [obrigatorio]="true"
    />
    @if (faltando('dataHora_data')) {
      <p class="mensagem" data-campo="dataHora_data">{{ 'Campo Obrigatório' | translate }}</p>
    }
    <app-campo-hora
      class="inicio-hora"
      [controle]="campos.dataHora_hora"
      [rotulo]="rotulos().inicioHora"
      [obrigatorio]="true"
      (escolhida)="horaDeInicio.emit($event)"
    />
    @if (faltando('dataHora_hora')) {
      <p class="mensagem" data-campo="dataHora_hora">{{ 'Campo Obrigatório' | translate }}</p>
    }
    <app-campo-data
      class="fim-data"
      [controle]="campos.dataHoraFim_data"
      [rotulo]="rotulos().fimData"
      [obrigatorio]="true"
    />
    @if (faltando('dataHoraFim_data')) {
      <p class="mensagem" data-campo="dataHoraFim_data">{{ 'Campo Obrigatório' | translate }}</p>
    }
    <app-campo-hora
      class="fim-hora"
      [controle]="campos.dataHoraFim_hora"
      [rotulo]="rotulos().fimHora"
      [obrigatorio]="true"
    />
    @if (faltando('dataHoraFim_hora')) {
      <p class="mensagem" data-campo="dataHoraFim_hora">{{ 'Campo Obrigatório' | translate }}</p>
    }
  `,
  styleUrl: '../mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioEFimComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  readonly controles = input.required<ControlesDoPeriodo>();
  readonly rotulos = input.required<RotulosDoPeriodo>();
  readonly horaDeInicio = output<string>();
  /** Bumped by every change of the fields, so that their messages are read again. */
  private readonly versao = signal(0);

  ngOnInit(): void {
    const campos = this.controles();
    merge(...CAMPOS.map((nome) => campos[nome].events))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.versao.update((v) => v + 1));
  }

  protected faltando(nome: NomeDoCampo): boolean {
    this.versao();
    const controle = this.controles()[nome];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }
}
