/*
 * Runs the generator as a protoc plugin under Node.
 */
import { runNodeJs } from '@bufbuild/protoplugin';

import { protocGenClasses } from './plugin';

runNodeJs(protocGenClasses);
