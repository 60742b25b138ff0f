import type { RequestContext } from './context';
import type { Answer } from './http/answer';

export type Handler = (context: RequestContext) => Answer | Promise<Answer>;

/** One script of the site. Like a PHP script that ignores $_POST, a page without its own
 * post handler answers a post as it answers a get. */
export interface PageRoute {
  get: Handler;
  post?: Handler;
}

export type Resolution =
  { kind: 'handler'; handler: Handler } | { kind: 'method-not-allowed' } | { kind: 'not-found' };

/** Pages by exact path, case included, as the site's file system serves them. */
export class Router {
  private readonly routes = new Map<string, PageRoute>();

  add(path: string, route: PageRoute): this {
    if (this.routes.has(path)) throw new Error(`Page ${path} is already routed`);
    this.routes.set(path, route);
    return this;
  }

  resolve(method: string, path: string): Resolution {
    const route = this.routes.get(path);
    if (!route) return { kind: 'not-found' };
    if (method === 'GET' || method === 'HEAD') return { kind: 'handler', handler: route.get };
    if (method === 'POST') return { kind: 'handler', handler: route.post ?? route.get };
    return { kind: 'method-not-allowed' };
  }
}
