/*
 * Builds the staff sign-in controller at the moment of the call, so both of its dependencies are
 * looked up in the registry right then.
 */
import { registry } from '../../framework/registry';
import { AuthStafRepository } from '../../shared/repositories/auth_staf_repository';
import { SessionService } from '../../shared/services/session_service';
import { MasukStafController } from './masuk_staf_controller';

export function MasukStafBinding(): void {
  registry.put(
    MasukStafController,
    new MasukStafController(registry.find(AuthStafRepository), registry.find(SessionService)),
  );
}
