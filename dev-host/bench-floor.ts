/**
 * The benchmark's floor: a static page with the same injected bridge as the module. It waits for the
 * host's hand-over, asks for the same dashboard answer through the host's HTTP channel, and writes a few
 * of its figures as plain HTML. No storage key, no script bundle, no framework: what is left is the
 * bridge round trips and the service itself, against which the module's own hand-over is measured.
 */
export function benchFloorPage(sessionId: string, options: { fundHost: string; certificates: string[] }): string {
  const config = JSON.stringify({ fundHost: options.fundHost, certificates: options.certificates });
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<script src="/__host/bridge.js?s=${encodeURIComponent(sessionId)}"></script>
<title>Dashboard floor</title></head><body><main id="out">waiting for the hand-over</main>
<script>
(function () {
  var config = ${config.replace(/</g, '\\u003c')};
  var bridge = window.VelmoraHostBridge;
  var next = 0;
  var pending = {};
  function call(channel, method, args) {
    var id = 'f-' + (next++);
    return new Promise(function (resolve, reject) {
      pending[id] = { resolve: resolve, reject: reject };
      bridge.postMessage(JSON.stringify({ id: id, channel: channel, method: method, args: args }));
    });
  }
  function text(v) { return String(v == null ? '' : v).replace(/[&<>"']/g, function (c) { return '&#' + c.charCodeAt(0) + ';'; }); }
  var certificates = Promise.all(config.certificates.map(function (p) { return fetch(p).then(function (r) { return r.text(); }); }));
  async function show(payloadText) {
    var payload = JSON.parse(payloadText);
    var membership = payload.userVerifyResponse.memberTypes[0];
    var trusted = await certificates;
    var answer = await call('velmora.platform/http', 'request', {
      url: config.fundHost + '/api/velmoraService.svc/nuvriMobile/GetMemberDashboardDetailsM',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Language: payload.language, 'Member-Type': String(membership.memberType), Token: payload.userVerifyResponse.authorizationToken },
      body: JSON.stringify({ memberDashboardRequest: { memberType: membership.memberType, personId: payload.personId } }),
      timeoutMs: 60000,
      trustedCertificates: trusted,
    });
    var a = JSON.parse(answer.body).data.active;
    document.getElementById('out').innerHTML =
      '<h1>' + text(payload.userName) + '</h1><p>' + text(a.currentEntityName) + '</p>' +
      '<p>' + text(a.pensionableSalary) + '</p><p>' + text(a.employerContribution) + ' / ' + text(a.employeeContribution) + '</p>' +
      '<p>' + text(a.monthlyInstallment) + '</p>';
    document.body.setAttribute('data-painted', '1');
  }
  bridge.addEventListener('message', function (event) {
    var msg = JSON.parse(event.data);
    if (msg.method === undefined) {
      var p = pending[msg.id];
      delete pending[msg.id];
      if (p) (msg.error ? p.reject(msg.error) : p.resolve(msg.result));
      return;
    }
    bridge.postMessage(JSON.stringify({ id: msg.id, result: null }));
    if (msg.method === 'getUserVerifyDetails') show(msg.args);
  });
  call('velmora.platform/lifecycle', 'listening', { channel: 'app.velmora/pension' });
})();
</script></body></html>`;
}
