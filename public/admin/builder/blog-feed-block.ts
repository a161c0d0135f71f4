// The blog feed's block: a feed host with a sample card, which the feed's script replaces on a page.
const ARROW = '<i class="fa-solid fa-arrow-right" aria-hidden="true"></i>';

/**
 * Has to stand above BLOG_FEED_CONTENT, which reads it while the module loads; a const used before
 * its line throws. Its links lead to the blog's index because the card stands for no real article.
 */
const SAMPLE_CARD = `<article class="blog-feed-card">
  <a class="blog-feed-cover-wrap" href="/blog"><img class="blog-feed-cover-img" src="/logo.png" alt="Artículo Ostrel" loading="lazy"><span class="blog-feed-cat-badge">Productividad</span></a>
  <div class="blog-feed-body">
    <div class="blog-feed-meta"><span><i class="fa-regular fa-calendar" aria-hidden="true"></i> Reciente</span><span><i class="fa-regular fa-clock" aria-hidden="true"></i> 5 min</span></div>
    <h3 class="blog-feed-title"><a href="/blog">Dominando el Método Dravo! en Ostrel</a></h3>
    <p class="blog-feed-summary">Aprende cómo el time-blocking nórdico y los dioramas 3D transforman tus jornadas de trabajo profundo.</p>
    <div class="blog-feed-footer"><span class="blog-feed-author"><i class="fa-solid fa-feather" aria-hidden="true"></i> Ostrel Team</span><a class="blog-feed-readmore" href="/blog">Read article ${ARROW}</a></div>
  </div>
</article>`;

/**
 * Repeats the host class and the data-limit and data-step values of BLOG_FEED_BLOCK_HTML, but
 * fills the host with a heading, one sample card and the action row, so the canvas has something
 * to show. The explicit type="button" keeps the load button from submitting a form if the block is
 * placed inside one.
 */
export const BLOG_FEED_CONTENT = `<section class="ostrel-blog-feed-widget" data-limit="3" data-step="3" style="max-width:1200px;margin:0 auto;padding:40px 20px">
  <header class="blog-feed-header">
    <span class="blog-feed-badge"><i class="fa-solid fa-newspaper" aria-hidden="true"></i> Blog Oficial</span>
    <h2 class="blog-feed-title-main">Últimos Artículos del Blog</h2>
    <p class="blog-feed-subtitle">Estrategias de concentración, time-blocking nórdico y soberanía tecnológica europea.</p>
  </header>
  <div class="blog-feed-grid">${SAMPLE_CARD}</div>
  <div class="blog-feed-actions">
    <button type="button" class="btn-blog-load-more"><i class="fa-solid fa-rotate" aria-hidden="true"></i> Load more</button>
    <a class="btn-blog-explore" href="/blog">Read the blog ${ARROW}</a>
  </div>
</section>`;
