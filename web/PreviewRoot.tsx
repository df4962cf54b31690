import { App } from '@/app/App';

export function PreviewRoot() {
  return <App />;
}
