import { useAppServices } from '../context';
import { followRoute, leftIconButtonRoutes } from './routers';
import { TileBar } from './TileBar';

/** A tile button with its icon on the left and its label on the right; the route word chooses the screen. */
export function LeftIconButton({ icon, label, route }: { icon: string; label: string; route: string }) {
  const app = useAppServices();
  return <TileBar icon={icon} label={label} iconFirst onTap={() => followRoute(app.navigator, leftIconButtonRoutes, route)} />;
}
