import { HttpError } from './http';
import type { Route } from './context';

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** Splits a raw path into decoded segments; "/a/b/" gives ["a", "b", ""]. */
export function decodeSegments(pathname: string): string[] {
  const parts = pathname.split('/').slice(1);
  return parts.map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      throw new HttpError(400, 'Malformed percent-encoding in the path');
    }
  });
}

/** Matches decoded path segments against the routes of every module. */
export class Router {
  private readonly compiled: CompiledRoute[] = [];

  add(routes: Route[]): void {
    for (const route of routes) this.compiled.push({ route, segments: route.path.split('/').slice(1) });
  }

  /** The route for the method and path; `pathKnown` tells a wrong method from an unknown path. */
  match(method: string, segments: string[]): { match?: RouteMatch; pathKnown: boolean } {
    let pathKnown = false;
    for (const { route, segments: pattern } of this.compiled) {
      const params = matchSegments(pattern, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { match: { route, params }, pathKnown };
      }
    }
    return { pathKnown };
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  const last = pattern[pattern.length - 1];
  // A trailing "*name" takes the rest of the path (static files, site pages).
  if (last !== undefined && last.startsWith('*')) {
    if (segments.length < pattern.length - 1) return undefined;
    const params = matchFixed(pattern.slice(0, -1), segments.slice(0, pattern.length - 1));
    if (!params) return undefined;
    params[last.slice(1)] = segments.slice(pattern.length - 1).join('/');
    return params;
  }
  if (pattern.length !== segments.length) return undefined;
  return matchFixed(pattern, segments);
}

function matchFixed(pattern: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    const value = segments[i];
    if (part.startsWith(':')) {
      if (value === '') return undefined;
      params[part.slice(1)] = value;
    } else if (part !== value) {
      return undefined;
    }
  }
  return params;
}
