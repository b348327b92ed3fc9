/*
 * Turns the token of a share link into the item's body and the document's metadata. On init it
 * sets the build's language first, then asks for the item under the loading indicator, and only a
 * valid record reaches the signal that the template renders. The title and the preview tags are
 * written from that same record, so body and head describe one item.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { PageParams } from '@app/navigation/page-params';
import { NoticiaCorpoComponent } from '@components/noticia/noticia-corpo';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Noticia } from '@services/clients/noticia/noticia.records';
import { NoticiaProvider } from '@services/clients/noticia/noticia.provider';
import { exigirRegistro, temId } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS, linguagemDaBuild } from '@services/core/build-constants';
import { DateLocale } from '@services/core/date-locale';
import { LoadingRunner } from '@services/ui/loading-runner';
import { map } from 'rxjs';
import { etiquetasDaNoticia } from './noticia-compartilhar.rules';

/**
 * The public page of a shared news item, the web build's root for a share link: the item's
 * body for anyone, signed in or not, and the document's title and social-preview tags.
 */
@Component({
  selector: 'app-noticia-compartilhar',
  imports: [IonContent, NoticiaCorpoComponent],
  template: `
    <ion-content>
      @if (noticia(); as item) {
        <noticia-corpo [noticia]="item" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NoticiaCompartilharPage implements OnInit {
  private readonly params = inject(PageParams);
  private readonly noticiaProvider = inject(NoticiaProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly translate = inject(TranslateService);
  private readonly dateLocale = inject(DateLocale);
  private readonly meta = inject(Meta);
  private readonly title = inject(Title);
  private readonly linguagem = linguagemDaBuild(inject(INSTITUICAO_CONSTANTS));

  protected readonly noticia = signal<Noticia | null>(null);

  async ngOnInit(): Promise<void> {
    // A visitor has no stored language: the page speaks the build's.
    this.translate.setFallbackLang(this.linguagem);
    // Dates need the regional form for Portuguese: "pt" becomes "pt-BR", while a value such as
    // "es" is passed on unchanged.
    this.dateLocale.set(this.linguagem === 'pt' ? 'pt-BR' : this.linguagem);
    const token = this.params.get<string>('id');
    // The language is set by now, but no request goes out and no indicator shows.
    if (!token) return;
    // The record check sits inside the stream, so an answer that is no record or has no id fails
    // the run just as a failed request does.
    const resultado = await this.loading.run(
      this.noticiaProvider.getNoticiaByIdExterno(token).pipe(map((r) => exigirRegistro<Noticia>(r, temId))),
    );
    // The signal stays null, so the content is blank, and the title and tags keep what they had.
    if (!resultado.ok) return;
    const noticia = resultado.value;
    this.noticia.set(noticia);
    this.definirMetadados(noticia);
  }

  private definirMetadados(noticia: Noticia): void {
    // Relies on the order of the returned list: the description comes first and the six social
    // tags follow.
    const [descricao, ...sociais] = etiquetasDaNoticia(noticia);
    // The selector picks an existing tag of that name, which is then rewritten; a new one is added
    // only when none matches.
    this.meta.updateTag(descricao, `name="${descricao.name}"`);
    this.title.setTitle(noticia.titulo ?? '');
    for (const etiqueta of sociais) this.meta.updateTag(etiqueta, `name="${etiqueta.name}"`);
  }
}
