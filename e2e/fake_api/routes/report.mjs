/*
 * Works out the yearly and monthly money summary from state.finances, state.users and
 * state.advances, and returns sample export files. The summary is recomputed on every request, so
 * it reflects whatever the other routes have changed. The exports use only the query values and do
 * not contain the summary's figures.
 */
import { samplePdf, sampleXlsx } from '../report_files.mjs';
import { ok } from './envelope.mjs';
import { bangkokMonth } from './finance.mjs';

export function registerReport(api) {
  api.route('GET', '/ReportReport/summary', ({ state, query }) => {
    const year = Number(query.get('year'));
    const month = Number(query.get('month'));
    const inYear = state.finances.filter((f) => bangkokMonth(f.financeDate).year === year);
    // Narrowed from inYear, so the same month of another year cannot slip in.
    const inMonth = inYear.filter((f) => bangkokMonth(f.financeDate).month === month);
    // Adds up price for one kind of row; leaving out status would count every status. No matching
    // rows give 0.
    const sum = (rows, fiType, status) =>
      rows
        .filter((f) => f.fiType === fiType && (!status || f.status === status))
        .reduce((n, f) => n + f.price, 0);
    // Always yields twelve entries, January to December, with 0 for months without active rows.
    const monthly = (fiType) =>
      Array.from({ length: 12 }, (_, i) => ({
        month: i + 1,
        amount: sum(
          inYear.filter((f) => bangkokMonth(f.financeDate).month === i + 1),
          fiType,
          'active',
        ),
      }));
    // Wages list only users with a hiringType. A daily rate is multiplied by 22, so 500 becomes
    // 11000, while other types use hiringPrice as it is. The paid amount covers the chosen month's
    // active expenses, but the advance amount sums active advances of every date.
    return ok({
      year,
      incomeActive: sum(inYear, 'income', 'active'),
      incomeActivePending: sum(inYear, 'income', 'pending'),
      incomeActiveMonth: sum(inMonth, 'income', 'active'),
      incomeActivePendingMonth: sum(inMonth, 'income', 'pending'),
      expenseActive: sum(inYear, 'expense', 'active'),
      expenseActivePending: sum(inYear, 'expense', 'pending'),
      expenseActiveMonth: sum(inMonth, 'expense', 'active'),
      expenseActivePendingMonth: sum(inMonth, 'expense', 'pending'),
      netBalanceMonth: sum(inMonth, 'income', 'active') - sum(inMonth, 'expense', 'active'),
      monthlyIncome: monthly('income'),
      monthlyExpense: monthly('expense'),
      estimatedWages: state.users
        .filter((u) => u.hiringType)
        .map((u) => ({
          userId: u.id,
          userName: `${u.fName} ${u.lName}`,
          nickname: u.nickName ?? '',
          hiringType: u.hiringType,
          hiringPrice: u.hiringPrice,
          estimatedAmount: u.hiringType === 'daily' ? u.hiringPrice * 22 : u.hiringPrice,
          paidAmount: sum(
            inMonth.filter((f) => f.userId === u.id),
            'expense',
            'active',
          ),
          advanceAmount: state.advances
            .filter((a) => a.userId === u.id && a.status === 'active')
            .reduce((n, a) => n + a.price, 0),
        })),
    });
  });
  // Replies with raw bytes and their content type instead of a JSON body. The query values go
  // straight into the text, so a missing one prints as null.
  api.route('GET', '/ReportReport/export/pdf', ({ query }) => ({
    raw: samplePdf([
      `Talvora report ${query.get('reportType')} ${query.get('year')}-${query.get('month')}`,
    ]),
    contentType: 'application/pdf',
  }));
  // Year and month become number cells; a missing one turns into 0.
  api.route('GET', '/ReportReport/export/excel', ({ query }) => ({
    raw: sampleXlsx([
      ['report', 'year', 'month'],
      [String(query.get('reportType')), Number(query.get('year')), Number(query.get('month'))],
    ]),
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  }));
}
