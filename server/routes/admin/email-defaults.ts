// The official header and footer that "Restaurar por Defecto" puts back, already in the inline
// form the console's converter writes.
import type { MailTemplate } from "./email-store";

export const DEFAULT_MAIL_TEMPLATE: MailTemplate = {
  header:
    '<p style="text-align: center; margin: 16px 0;" align="center"><strong style="font-size: 1.45em; color: #047857;">Ostrel</strong></p>' +
    '<p style="text-align: center; font-size: 0.82em; color: #64748b;" align="center">Tu ciudad de productividad</p>' +
    '<hr style="border: none; border-top: 1px solid #e2e8f0; margin: 20px 0;">',
  footer:
    '<hr style="border: none; border-top: 1px solid #e2e8f0; margin: 20px 0;">' +
    '<p style="text-align: center; font-size: 11px; color: #64748b; line-height: 1.5;" align="center">Recibes este correo porque tienes una cuenta en Ostrel. Puedes cambiar tus avisos desde tu panel de control.</p>' +
    '<p style="text-align: center; font-size: 11px; color: #94a3b8; margin: 8px 0;" align="center">© Ostrel. Todos los derechos reservados.</p>',
};
