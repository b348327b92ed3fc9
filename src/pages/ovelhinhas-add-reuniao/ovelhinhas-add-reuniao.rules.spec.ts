/*
 * Sends one late meeting from service record to form values and back, once per listed time zone.
 * The seconds are dropped on the way (23:59:00 returns as 23:59), while the day must stay
 * 2019-05-03.
 */
import { FUSOS_DE_TESTE, noFuso } from '@testing/time-zone';
import { reuniaoDoFormulario, valoresDaReuniao } from './ovelhinhas-add-reuniao.rules';

describe('the meeting form’s dates', () => {
  it.each(FUSOS_DE_TESTE)('a late meeting keeps its day and times through the form in %s', (fuso) =>
    noFuso(fuso, () => {
      const valores = valoresDaReuniao({
        id: 21,
        tema: 'Vigília',
        data_inicio: '2019-05-03 23:00:00',
        data_fim: '2019-05-03 23:59:00',
      });
      expect(valores).toMatchObject({ data_inicio: '2019-05-03', horaInicio: '23:00', horaFim: '23:59' });
      expect(reuniaoDoFormulario(valores, 21)).toMatchObject({
        data_inicio: '2019-05-03 23:00',
        data_fim: '2019-05-03 23:59',
      });
    }),
  );
});
