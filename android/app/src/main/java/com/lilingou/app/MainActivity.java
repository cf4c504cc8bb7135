package com.lilingou.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
