/**
 * The listing's cards as its drawn page's early script draws them, from the
 * early answer of the first page of products, before the application's
 * scripts have come: the markup of the screen's own cards
 * (products.component.html) for a guest (the customer cashback), the card
 * pictures of the first row fetched first. The screen draws its own cards
 * in their place when it takes the page over; the browser tests hold the two
 * alike.
 *
 * Self-contained on purpose: the early script carries this very function (its
 * source), so it holds no inner functions and uses nothing from outside; it
 * repeats the few card rules it needs (`percent_off`, `card_cashback`,
 * `product_address`, `product_picture`). '' when the answer lists nothing.
 */
export function first_cards_markup(answer: string, doc: Document, base_url: string): string {
  let rows: unknown;
  try {
    rows = (JSON.parse(answer) as { PRODUCTDATA?: unknown }).PRODUCTDATA;
  } catch {
    return '';
  }
  if (!Array.isArray(rows)) return '';
  const wide = (doc.defaultView?.screen?.width ?? 1280) >= 767;
  const two = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, roundingMode: 'halfExpand' } as Intl.NumberFormatOptions);
  let html = '';
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as Record<string, unknown> | null;
    if (row === null || typeof row !== 'object') continue;
    // the card's texts, escaped; its amounts as the answer module reads them
    const text: Record<string, string> = {};
    const amount: Record<string, number> = {};
    for (const key of ['url', 'title', 'image', 'price', 'offer_price', 'user_cashback_wallet', 'cod_available']) {
      const value = row[key];
      const plain = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      text[key] = plain.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
      const n = Number(plain.replace(/,/g, ''));
      amount[key] = typeof value === 'number' ? (Number.isFinite(value) ? value : 0) : plain.trim() !== '' && Number.isFinite(n) ? n : 0;
    }
    const name = encodeURIComponent(String(row['url'] ?? '').trim());
    const link = wide ? `/product/${name}` : `/product/amp/${name}`;
    const off = amount['price'] === 0 ? '' : two.format((100 * (amount['price'] - amount['offer_price'])) / amount['price']) + '% Off';
    const picture = base_url + 'accounts/assets/img/product-img/270x270' + text['image'];
    html +=
      '<article class="col s12 m6 l3 product-card"><div class="card-inner">' +
      `<a class="card-picture" href="${link}"><img src="${picture}" alt="hd-tata-sky" width="270" height="270"${i < 4 ? ' fetchpriority="high"' : ''}></a>` +
      `<h3 class="card-title">${text['title']}</h3>` +
      `<p class="card-price"><span class="price-cut">₹${text['price']}</span>&nbsp;<span class="offer-price">₹${text['offer_price']}</span>` +
      (off ? `<span class="percent-off">${off}</span>` : '') +
      '</p>' +
      (amount['user_cashback_wallet'] > 0
        ? `<p class="card-cashback"> Cashback : ₹${amount['user_cashback_wallet']} ` + (text['cod_available'] === '1' ? '<span class="cod-badge right">COD Available</span>' : '') + '</p>'
        : '') +
      `<div class="card-actions"><a class="btn-flat add-to-cart" href="${link}"><i class="material-icons" aria-hidden="true">shopping_cart</i> Add To Cart</a>` +
      `<a class="btn buy-now" href="${link}"><i class="material-icons" aria-hidden="true">flash_on</i> Buy Now</a></div>` +
      '</div></article>';
  }
  return html;
}
