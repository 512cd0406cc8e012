/*
 * Registers the splash controller, built from the session service that the registry supplies and
 * the configured API address.
 */
import { AppConfig } from '../../config/app_config';
import { registry } from '../../framework/registry';
import { SessionService } from '../../shared/services/session_service';
import { SplashController } from './splash_controller';

export function SplashBinding(): void {
  registry.put(
    SplashController,
    new SplashController(registry.find(SessionService), AppConfig.alamatDipakai),
  );
}
