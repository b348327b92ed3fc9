/*
 * Checks the functions behind the meeting summary as plain calls, without mounting the page.
 * Tables cover the decision before a save and the money format; the last group follows one record
 * from load to form and back to what is posted. Status, counts and amounts appear both as numbers
 * and as text, since the functions have to treat the two alike.
 */
import {
  COM_PRESENTES,
  SEM_MOTIVO,
  SEM_PRESENTES,
  decisaoDoResumo,
  dinheiroDoCusto,
  resumoComoParagrafo,
  resumoParaSalvar,
  textoDeDinheiro,
  valoresDoResumo,
} from './grupo-resumo.rules';

describe('the summary’s confirmation rules', () => {
  // Each row gives the status, the report, the number present and the expected decision. Status 1
  // is held, 0 scheduled and 2 cancelled. An empty count is read as 0 and asks, while undefined or
  // null means no count and does not.
  it.each([
    ['held with nobody present', 1, '', 0, { acao: 'confirmar', mensagem: SEM_PRESENTES }],
    ['held, as text, with an empty count', '1', 'Ótima', '', { acao: 'confirmar', mensagem: SEM_PRESENTES }],
    ['held with people present', 1, '', 3, { acao: 'salvar' }],
    ['scheduled with people present', 0, '', 3, { acao: 'confirmar', mensagem: COM_PRESENTES }],
    [
      'scheduled, as text, with a count as text',
      '0',
      '',
      '2',
      { acao: 'confirmar', mensagem: COM_PRESENTES },
    ],
    ['scheduled with nobody present', 0, '', 0, { acao: 'salvar' }],
    ['cancelled without a reason', 2, '', 5, { acao: 'avisar', mensagem: SEM_MOTIVO }],
    ['cancelled with a reason', 2, 'Chuva forte', 0, { acao: 'salvar' }],
    ['cancelled with a reason of blanks', '2', '   ', 0, { acao: 'salvar' }],
    ['held without any count', 1, '', undefined, { acao: 'salvar' }],
    ['scheduled without any count', 0, '', null, { acao: 'salvar' }],
    ['cancelled without a count or a reason', 2, '', undefined, { acao: 'avisar', mensagem: SEM_MOTIVO }],
  ])('%s', (_caso, status, resumo, presentes, decisao) => {
    expect(decisaoDoResumo(status, resumo, presentes)).toEqual(decisao);
  });
});

describe('the offering amount', () => {
  // Digits count as cents from the right: '5' is padded to '005' and shows "0,05", and '123456'
  // splits into 1234 and 56. Other characters are dropped, so '12a3,4' is read as 1234.
  it.each([
    ['', ''],
    ['5', '0,05'],
    ['1550', '15,50'],
    ['123456', '1.234,56'],
    ['0001234567', '12.345,67'],
    ['12a3,4', '12,34'],
  ])('typed %j shows %j', (digitado, mostrado) => {
    expect(textoDeDinheiro(digitado)).toBe(mostrado);
  });

  // A stored 0 shows an empty field, not "0,00", just as a missing amount does.
  it.each([
    [1550, '15,50'],
    ['1550', '15,50'],
    [0, ''],
    [undefined, ''],
  ])('stored %j shows %j', (custo, mostrado) => {
    expect(dinheiroDoCusto(custo)).toBe(mostrado);
  });
});

describe('the summary’s record', () => {
  const carregada = {
    id: 6990,
    tema: 'Romanos 7',
    status: '1',
    resumo: 'Boa noite',
    numCriancas: 0,
    numVisitantes: 2,
    quilos_doados: 0,
    supervisao: '1',
    supervisaoNome: 'Ana',
    idPossuiCusto: 1,
    custo: 1550,
    numero_presentes: 4,
  };

  it('fills the form with counts of 0 empty and the switches from their flags', () => {
    expect(valoresDoResumo(carregada)).toEqual({
      status: '1',
      resumo: 'Boa noite',
      numCriancas: '',
      numVisitantes: 2,
      quilos_doados: '',
      supervisao: true,
      supervisaoNome: 'Ana',
      idPossuiCusto: 1,
      valorOferta: '15,50',
    });
  });

  // `custo` goes back as loaded; the amount in the form travels only in `valorOferta`.
  it('posts an untouched record with the offering as typed and every other field unchanged', () => {
    expect(resumoParaSalvar(carregada, valoresDoResumo(carregada))).toEqual({
      ...carregada,
      numCriancas: '',
      quilos_doados: '',
      oferta: true,
      valorOferta: '15,50',
    });
  });

  it('posts no offering once the switch is off, keeping the stored amount, and keeps the supervisor’s name', () => {
    const valores = { ...valoresDoResumo(carregada), idPossuiCusto: false, supervisao: false };
    // The form still holds "15,50", but with the switch off `valorOferta` goes out as 0, and the
    // 1550 comes from the loaded record.
    expect(resumoParaSalvar(carregada, valores)).toEqual(
      expect.objectContaining({
        idPossuiCusto: false,
        oferta: false,
        valorOferta: 0,
        custo: 1550,
        supervisao: '0',
        supervisaoNome: 'Ana',
      }),
    );
  });

  it('shows a report with markup as typed', () => {
    // The "&" has to be escaped before the other characters; done later, it would turn "&lt;" into
    // "&amp;lt;".
    expect(resumoComoParagrafo('<b>1 & 2</b>')).toBe('<p>&lt;b&gt;1 &amp; 2&lt;/b&gt;</p>');
    expect(resumoComoParagrafo(undefined)).toBe('<p></p>');
  });
});
