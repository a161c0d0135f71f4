// The privacy notice that the consent links of the public forms open.
export const PRIVACY_BODY = `<main class="svc-card svc-privacy">
<a class="svc-brand" href="/"><img src="/logo.png" alt="" width="40" height="40"><span>OSTREL</span></a>
<h1 class="svc-heading">Política de Privacidad</h1>
<p>Ostrel guarda lo mínimo para que tu cuenta funcione:</p>
<ul>
  <li><strong>Tu cuenta:</strong> correo electrónico, nombre de usuario, la contraseña solo como huella cifrada (nunca en claro) y la fecha en que aceptaste esta política.</li>
  <li><strong>Tu trabajo:</strong> tareas, notas, recordatorios, sesiones de enfoque y tu ciudad, para mostrártelos en tus dispositivos.</li>
  <li><strong>Clave de Rescate:</strong> se muestra una sola vez en pantalla al crear la cuenta y se guarda únicamente como huella cifrada. No enviamos correos; si la pierdes y olvidas tu contraseña no podremos recuperarla por ti.</li>
  <li><strong>Lista de espera:</strong> el correo y el nombre opcional que nos dejes.</li>
  <li><strong>Seguridad:</strong> registros de inicio de sesión (fecha, resultado y dirección de red) para proteger las cuentas frente a abusos.</li>
</ul>
<p>No vendemos tus datos ni los compartimos con terceros para publicidad. Puedes descargar o borrar tu cuenta desde los ajustes de la aplicación. Conservamos los registros que la ley obliga a guardar solo durante el plazo legal de conservación y los borramos después.</p>
<p class="svc-switch"><a href="/register">Volver al registro</a></p>
</main>`;
