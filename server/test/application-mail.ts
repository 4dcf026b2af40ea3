/** A relay request as the app sends an application to the office, with the body given. */
export const applicationMail = (body = '<p>Name: Max</p>'): Record<string, unknown> => ({
  to: 'office@arbelion.at',
  from: 'max@example.at',
  subject: 'Bewerbung',
  body,
  style: '',
  hash: 'Xk8pQ2vL',
  action: 'sendmail',
});
