import { useAppServices } from '../context';
import { followRoute, rightIconButtonRoutes } from './routers';
import { TileBar } from './TileBar';

/** A tile button with its label on the left and its icon on the right; the route word chooses the screen. */
export function RightIconButton({ icon, label, route }: { icon: string; label: string; route: string }) {
  const app = useAppServices();
  return <TileBar icon={icon} label={label} iconFirst={false} onTap={() => followRoute(app.navigator, rightIconButtonRoutes, route)} />;
}
