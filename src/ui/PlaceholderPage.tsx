import { PageFrame } from './PageFrame';

/** A screen whose module is not in this build yet: its title and a way back. */
export function PlaceholderPage({ id, title }: { id: string; title: string }) {
  return (
    <PageFrame id={id} title={title}>
      <p>{title} is not available in this version of the app yet.</p>
    </PageFrame>
  );
}
