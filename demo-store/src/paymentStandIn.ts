/**
 * A stand-in for the payment provider's web checkout script, so browser journeys can pay, fail and
 * cancel offline. It offers the same surface the app uses: `new Razorpay(options)`, `.on(event, fn)`
 * and `.open()`, calling `options.handler` on success, the `payment.failed` listeners on failure and
 * `options.modal.ondismiss` on cancel. Each payment, paid or failed, is recorded by the demo store
 * (`PAYMENTS_PATH`, beside the script), which checks it when an order names it. Nothing is charged
 * anywhere.
 */
export const PAYMENT_STAND_IN_PATH = '/razorpay/checkout.js';
export const PAYMENTS_PATH = '/razorpay/payments';

/**
 * Browser code kept as text: a backtick or backslash added inside is read by the TypeScript
 * template first. `document.currentScript` is read at the top because it is null once the script
 * has finished its first run. `open` removes an earlier dialog, and each button closes the dialog
 * before acting. Pay calls `handler` only after the store has accepted the payment, while Fail
 * payment reaches the listeners even if recording fails, then without a payment id. The title
 * divides the amount by 100, so 35400 shows as 354, and "lots" is shown as given.
 */
export const PAYMENT_STAND_IN_SCRIPT = `(function () {
  'use strict';
  var script = document.currentScript;
  var paymentsUrl = new URL('${PAYMENTS_PATH}', script && script.src ? script.src : location.href).href;
  function failed(self, description, paymentId) {
    var response = { error: { code: 'BAD_REQUEST_ERROR', description: description, source: 'customer',
      step: 'payment_authentication', reason: 'payment_failed', metadata: { payment_id: paymentId } } };
    (self.listeners['payment.failed'] || []).forEach(function (fn) { fn(response); });
  }
  function record(o, status) {
    return fetch(paymentsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: String(o.amount), currency: o.currency || 'INR', status: status })
    }).then(function (answer) {
      return answer.json().then(function (body) {
        if (!answer.ok) throw new Error(body && body.error ? body.error.description : 'Payment failed');
        return body;
      });
    });
  }
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.listeners = {};
  }
  Razorpay.prototype.on = function (event, fn) {
    (this.listeners[event] = this.listeners[event] || []).push(fn);
    return this;
  };
  Razorpay.prototype.close = function () {
    if (this.overlay && this.overlay.parentNode) this.overlay.parentNode.removeChild(this.overlay);
    this.overlay = null;
  };
  Razorpay.prototype.open = function () {
    var self = this;
    var o = self.options;
    self.close();
    var overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test payment');
    overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
      'justify-content:center;background:rgba(0,0,0,0.5);font-family:sans-serif';
    var box = document.createElement('div');
    box.style.cssText = 'background:#fff;padding:24px;border-radius:8px;min-width:260px;text-align:center';
    var title = document.createElement('p');
    var amount = Number(o.amount) / 100;
    title.textContent = 'Test payment of ' + (o.currency || 'INR') + ' ' + (isFinite(amount) ? amount : o.amount);
    box.appendChild(title);
    function button(label, onClick) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = 'margin:6px;padding:8px 16px';
      b.addEventListener('click', function () { self.close(); onClick(); });
      box.appendChild(b);
      return b;
    }
    button('Pay', function () {
      record(o, 'captured').then(function (payment) {
        if (typeof o.handler === 'function') o.handler({ razorpay_payment_id: payment.razorpay_payment_id });
      }, function (error) { failed(self, error.message); });
    }).focus();
    button('Fail payment', function () {
      record(o, 'failed').then(function (payment) {
        failed(self, 'Payment failed', payment.razorpay_payment_id);
      }, function () { failed(self, 'Payment failed'); });
    });
    button('Cancel', function () {
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    });
    overlay.appendChild(box);
    self.overlay = overlay;
    document.body.appendChild(overlay);
  };
  window.Razorpay = Razorpay;
})();
`;
