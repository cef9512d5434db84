// The web payment's checkout page: "Pay" asks the devserver's gateway for the outcome; a paid
// order is reported to the app ("setOrderId") and the page closes itself ("onBack").
export interface CheckoutOrder {
  oderNo: string;
  name: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function checkoutPage(order: CheckoutOrder): string {
  // Inside a <script>: "<" escaped so no value can end the script element.
  const no = JSON.stringify(order.oderNo).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title><script src="/app/zelu_bridge.js"></script></head>
<body style="background:#111;color:#fff;font-family:sans-serif;margin:20px">
<h2>Pay ${escapeHtml(order.name)}</h2><p>Order ${escapeHtml(order.oderNo)}</p>
<button id="pay" style="font-size:18px;padding:10px 24px">Pay</button><p id="result"></p>
<script>
document.getElementById('pay').onclick = async () => {
  const reply = await fetch('/__gateway/web', { method: 'POST',
    headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderNo: ${no} }) });
  const answer = await reply.json();
  document.getElementById('result').textContent = answer.paid ? 'Paid' : 'Not paid';
  if (!answer.paid || !window.zeluBridge) return;
  await window.zeluBridge.call('setOrderId', ${no});
  window.zeluBridge.call('onBack', true);
};
</script></body></html>`;
}
