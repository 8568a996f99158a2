// The route table: each route name and the page it opens, loaded in its own chunk.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type PageLoader = () => Promise<{ default: ComponentType }>;

const page = (load: PageLoader): LazyExoticComponent<ComponentType> => lazy(load);

// NOTE: add each page's route here as its feature lands; a name missing here opens the not-found page.
const ROUTES: Record<string, LazyExoticComponent<ComponentType>> = {
  '/splashScreenPage': page(() => import('./screens/splash/splash_screen_page')),
  '/loginPage': page(() => import('./screens/login/login_page')),
  '/forgetPasswordPage': page(() => import('./screens/forget_password/forget_password_page')),
  '/UpdateVersionPage': page(() => import('./screens/update_version/update_version_page')),
};

export class AppRouter {
  private readonly routes: ReadonlyMap<string, LazyExoticComponent<ComponentType>>;

  constructor(routes: Record<string, LazyExoticComponent<ComponentType>> = ROUTES) {
    this.routes = new Map(Object.entries(routes));
  }

  /** The page of `name`, or undefined for a name the table lacks. */
  pageFor(name: string): ComponentType | undefined {
    return this.routes.get(name);
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }
}

export { page as lazyPage };
